import { createAudioPlayer as createExpoPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

import { recitationModule } from './assets';
import { PendingStart, START_TIMEOUT_MS } from './pendingStart';
import { haltControls, PlayerEvents } from './playerEvents';
import type { AudioPlayer, AudioPlayerFactory, PlayOutcome, ReleaseMode } from './types';

/**
 * The recitation keeps playing with the screen off or the app in the background, and yields to
 * calls and other apps: 'doNotMix' makes expo-audio take the audio focus and pause the player
 * when it loses it. ('mixWithOthers', expo-audio's default, takes no focus, so a call would
 * talk over the recitation.)
 */
export function configureAudioSession(): Promise<void> {
  return setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  });
}

// Set once, before the first player exists; a refusal leaves expo-audio's defaults in place.
let sessionConfigured = false;

/**
 * The one player that holds the lock-screen controls, if any. expo-audio 56's playback service
 * builds its media sessions without an id, and media3 throws "Session ID must be unique" when two
 * such sessions live at once; so a player that claims them first makes the last holder let go.
 */
let lockScreenHolder: { letGo(): void } | null = null;

/** Shown by the system's media notification while a recitation plays. */
const NOW_PLAYING = { title: 'Hadits Selvan Delmora' } as const;

/**
 * expo-audio's player has no awaitable play: play() returns at once and the outcome arrives as
 * 'playbackStatusUpdate' events. This adapter turns those into the app's contract: play resolves
 * once a status reports playing, rejects on a status error or after START_TIMEOUT_MS (and then
 * pauses, so a late start never sounds), and any later command supersedes it at once.
 */
export const createAudioPlayer: AudioPlayerFactory = () => {
  if (!sessionConfigured) {
    sessionConfigured = true;
    configureAudioSession().catch(() => undefined);
  }
  const expo = createExpoPlayer(null, { updateInterval: 250 });
  /**
   * Muted whenever the reader shows the play symbol, and unmuted only by our own play. expo-audio
   * 56 (AudioModule.kt) marks a player that a call paused and, when the focus comes back, plays it
   * by itself before JavaScript hears of it; our pause then lands a moment later. The library has
   * no setting against that, and its pause leaves the mark, but its regained focus keeps a muted
   * player at volume zero: so the moment until our pause is silent. The same covers a headset
   * button that starts the player behind the reader's back.
   */
  function muted(on: boolean): void {
    try {
      expo.muted = on;
    } catch {
      // A released player: nothing sounds any more.
    }
  }
  muted(true);
  let source: string | null = null;
  let mode: ReleaseMode = 'stop';
  let released = false;
  /** True once a start has been confirmed and until we halt it or it ends. */
  let expectPlaying = false;
  const pending = new PendingStart();
  /** True while the player holds the system's media notification. */
  let inNotification = false;
  const events = new PlayerEvents();

  /**
   * On Android, background playback lasts beyond a few minutes only while the player holds the
   * media notification (expo-audio's foreground service), so it holds it exactly while sounding.
   * Dropping it when playback halts also means the notification never offers a play button that
   * would start the recitation behind the reader's back.
   */
  function holdNotification(hold: boolean): void {
    if (hold === inNotification) return;
    if (hold && lockScreenHolder && lockScreenHolder !== holder) lockScreenHolder.letGo();
    inNotification = hold;
    if (hold) lockScreenHolder = holder;
    else if (lockScreenHolder === holder) lockScreenHolder = null;
    try {
      if (hold) expo.setActiveForLockScreen(true, NOW_PLAYING, { showSeekForward: false, showSeekBackward: false });
      else expo.setActiveForLockScreen(false);
    } catch {
      // Without the service the recitation still plays; it may only stop sooner in the background.
    }
  }

  const holder = { letGo: () => holdNotification(false) };

  const subscription = expo.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (released) return;
    if (pending.waiting) {
      if (status.error) {
        pending.settle(new Error(status.error));
        expo.pause();
        muted(true);
      } else if (status.playing) {
        expectPlaying = true;
        pending.settle('started');
        holdNotification(true);
      }
      return;
    }
    if (status.didJustFinish && mode === 'stop') {
      expectPlaying = false;
      muted(true);
      holdNotification(false);
      // An ended source does not play again until it is rewound.
      expo.seekTo(0).catch(() => undefined);
      events.completed.emit();
    } else if (expectPlaying && !status.playing && !status.isBuffering) {
      // The system took the sound away: a call, another app, the notification's pause, or an error.
      expectPlaying = false;
      muted(true);
      holdNotification(false);
      events.interrupted.emit();
    } else if (!expectPlaying && status.playing) {
      // expo-audio resumes a player by itself when a call ends (focus regained), and a headset
      // button can start it; the reader shows the play symbol, so it stays silent until a tap.
      expo.pause();
    }
  });

  function halt(rewind: boolean): void {
    pending.settle('superseded');
    expectPlaying = false;
    expo.pause();
    muted(true);
    holdNotification(false);
    if (rewind) expo.seekTo(0).catch(() => undefined);
  }

  const player: AudioPlayer = {
    play(path: string): Promise<PlayOutcome> {
      if (released) return Promise.resolve('superseded');
      pending.settle('superseded');
      const mod = recitationModule(path);
      if (mod === undefined) return Promise.reject(new Error(`Rekaman tidak ada: ${path}`));
      if (source !== path) {
        expo.replace(mod);
        source = path;
      }
      expo.loop = mode === 'loop';
      const start = pending.begin(START_TIMEOUT_MS, () => {
        expo.pause();
        muted(true);
      });
      // Before the play: expo-audio applies the volume and the start in the order asked.
      muted(false);
      expo.play();
      return start.promise;
    },
    ...haltControls(halt),
    ...events.subscriptions(),
    setReleaseMode(next: ReleaseMode): Promise<void> {
      mode = next;
      expo.loop = next === 'loop';
      return Promise.resolve();
    },
    release(): void {
      if (released) return;
      halt(false);
      released = true;
      events.clear();
      subscription.remove();
      // remove() takes the player out of expo-audio's registry (focus and background handling);
      // release() frees the native player now rather than at garbage collection.
      expo.remove();
      expo.release();
    },
  };
  return player;
};
