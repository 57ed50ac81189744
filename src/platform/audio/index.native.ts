import { createAudioPlayer as createExpoPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

import { recitationModule } from './assets';
import type { AudioPlayer, AudioPlayerFactory, PlayOutcome, ReleaseMode } from './types';

/** How long a start may take before the request counts as failed. */
export const START_TIMEOUT_MS = 10_000;

/**
 * The recitation keeps playing with the screen off or the app in the background, and yields to
 * calls and other apps (the system's audio focus); expo-audio pauses the player on focus loss.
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
  let source: string | null = null;
  let mode: ReleaseMode = 'stop';
  let released = false;
  /** True once a start has been confirmed and until we halt it or it ends. */
  let expectPlaying = false;
  /** Settles the play request still waiting for sound, if there is one. */
  let pending: ((outcome: PlayOutcome | Error) => void) | null = null;
  const completeListeners = new Set<() => void>();
  const interruptListeners = new Set<() => void>();

  function settle(outcome: PlayOutcome | Error): void {
    const p = pending;
    pending = null;
    p?.(outcome);
  }

  const subscription = expo.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (released) return;
    if (pending !== null) {
      if (status.error) {
        settle(new Error(status.error));
        expo.pause();
      } else if (status.playing) {
        expectPlaying = true;
        settle('started');
      }
      return;
    }
    if (status.didJustFinish && mode === 'stop') {
      expectPlaying = false;
      // An ended source does not play again until it is rewound.
      expo.seekTo(0).catch(() => undefined);
      completeListeners.forEach((l) => l());
    } else if (expectPlaying && !status.playing && !status.isBuffering) {
      // The system took the sound away: a call, another app, unplugged headphones, or an error.
      expectPlaying = false;
      interruptListeners.forEach((l) => l());
    }
  });

  function halt(rewind: boolean): void {
    settle('superseded');
    expectPlaying = false;
    expo.pause();
    if (rewind) expo.seekTo(0).catch(() => undefined);
  }

  const player: AudioPlayer = {
    play(path: string): Promise<PlayOutcome> {
      if (released) return Promise.resolve('superseded');
      settle('superseded');
      const mod = recitationModule(path);
      if (mod === undefined) return Promise.reject(new Error(`Rekaman tidak ada: ${path}`));
      if (source !== path) {
        expo.replace(mod);
        source = path;
      }
      expo.loop = mode === 'loop';
      return new Promise<PlayOutcome>((resolve, reject) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const mine = (outcome: PlayOutcome | Error): void => {
          clearTimeout(timer);
          if (outcome instanceof Error) reject(outcome);
          else resolve(outcome);
        };
        pending = mine;
        timer = setTimeout(() => {
          if (pending !== mine) return;
          settle(new Error('Rekaman tidak dapat diputar'));
          expo.pause();
        }, START_TIMEOUT_MS);
        expo.play();
      });
    },
    pause(): Promise<void> {
      halt(false);
      return Promise.resolve();
    },
    stop(): Promise<void> {
      halt(true);
      return Promise.resolve();
    },
    setReleaseMode(next: ReleaseMode): Promise<void> {
      mode = next;
      expo.loop = next === 'loop';
      return Promise.resolve();
    },
    onComplete(listener) {
      completeListeners.add(listener);
      return () => completeListeners.delete(listener);
    },
    onInterrupted(listener) {
      interruptListeners.add(listener);
      return () => interruptListeners.delete(listener);
    },
    release(): void {
      if (released) return;
      halt(false);
      released = true;
      completeListeners.clear();
      interruptListeners.clear();
      subscription.remove();
      // remove() takes the player out of expo-audio's registry (focus and background handling);
      // release() frees the native player now rather than at garbage collection.
      expo.remove();
      expo.release();
    },
  };
  return player;
};
