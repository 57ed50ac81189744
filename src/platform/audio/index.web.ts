import { Asset } from 'expo-asset';

import { recitationModule } from './assets';
import { clearRecitation, showRecitation } from './mediaSession';
import { PendingStart, START_TIMEOUT_MS } from './pendingStart';
import { haltControls, PlayerEvents } from './playerEvents';
import { STALL_TIMEOUT_MS, StallWatch } from './stallWatch';
import type { AudioPlayer, AudioPlayerFactory, PlayOutcome, RecitationInfo, ReleaseMode } from './types';

export { STALL_TIMEOUT_MS };

export interface WebPlayerOptions {
  readonly stallTimeoutMs?: number;
}

/**
 * The web export's player works on an HTMLAudioElement directly, not through expo-audio: expo-audio's
 * web player emits no completion event when the element ends, and leaves the rejection of the
 * element's play() unhandled, so neither the end of a recitation nor a failed start would reach the
 * page. One element per reader page means a page can never sound two recitations at once.
 */
export function createWebAudioPlayer(options: WebPlayerOptions = {}): AudioPlayer {
  let element: HTMLAudioElement | null = null;
  let mode: ReleaseMode = 'stop';
  let released = false;
  let commandedPause = false;
  /** True from a play request until the page halts it, it ends, or the sound is taken away. */
  let wanted = false;
  /** True once the browser has confirmed the start that is wanted; the system's controls show it then. */
  let sounding = false;
  const pending = new PendingStart();
  const stall = new StallWatch(options.stallTimeoutMs ?? STALL_TIMEOUT_MS, () => {
    takenAway(true);
    // The browser would go on retrying the broken download for as long as the page is open; the
    // next tap loads the recitation afresh instead.
    unload();
  });
  const events = new PlayerEvents();

  function media(): HTMLAudioElement {
    if (element) return element;
    const el = new Audio();
    el.preload = 'auto';
    el.addEventListener('play', () => {
      // A start the page did not ask for (the browser's media controls, a media key): the reader
      // shows the play symbol, so it stays silent until a tap, as on the phone.
      if (!released && !wanted) silence();
    });
    el.addEventListener('ended', () => {
      if (released || el.loop) return;
      noLongerSounding();
      events.completed.emit();
    });
    el.addEventListener('pause', () => {
      // A pause we did not ask for comes from the system (media keys, another tab taking over).
      if (!released && !commandedPause && !el.ended && !pending.waiting && wanted) takenAway(false);
      commandedPause = false;
    });
    const waiting = (): void => {
      if (sounding) stall.waiting(el.currentTime);
    };
    el.addEventListener('waiting', waiting);
    el.addEventListener('stalled', waiting);
    el.addEventListener('timeupdate', () => stall.progress(el.currentTime));
    el.addEventListener('playing', () => stall.disarm());
    element = el;
    return el;
  }

  /** Pauses the element without the pause counting as an interruption. */
  function silence(): void {
    if (!element) return;
    if (!element.paused) commandedPause = true;
    element.pause();
  }

  /** The recitation no longer sounds: nothing is left for the system's controls to show or resume. */
  function noLongerSounding(): void {
    // Only what this player showed is taken away: a silent reader's every step halts its player,
    // and each call to the media session goes to the browser.
    const shown = sounding;
    wanted = false;
    sounding = false;
    stall.disarm();
    if (shown) clearRecitation();
  }

  /** The sound went without a command of the page's; the page must show the play symbol. */
  function takenAway(silenceIt: boolean): void {
    if (silenceIt) silence();
    noLongerSounding();
    events.interrupted.emit();
  }

  function unload(): void {
    if (!element) return;
    element.removeAttribute('src');
    element.load();
  }

  /**
   * A start that failed or never came. The element lets go of its source as well: one that failed
   * to load stays failed, and one whose request hangs stays hung, for as long as it keeps that
   * source, so the next tap loads the recitation afresh.
   */
  function giveUp(): void {
    halt(false);
    unload();
  }

  function halt(rewind: boolean): void {
    pending.settle('superseded');
    noLongerSounding();
    silence();
    if (rewind && element && element.readyState > 0) element.currentTime = 0;
  }

  const player: AudioPlayer = {
    play(path: string, info?: RecitationInfo): Promise<PlayOutcome> {
      if (released) return Promise.resolve('superseded');
      pending.settle('superseded');
      const mod = recitationModule(path);
      if (mod === undefined) return Promise.reject(new Error(`Rekaman tidak ada: ${path}`));
      const el = media();
      const uri = new URL(Asset.fromModule(mod).uri, window.location.href).href;
      // The same source continues from where it was paused; another one starts afresh.
      if (el.src !== uri) el.src = uri;
      el.loop = mode === 'loop';
      noLongerSounding();
      wanted = true;
      // A failed or late start is silenced, so it can never sound behind the page's back.
      const start = pending.begin(START_TIMEOUT_MS, giveUp);
      el.play().then(
        () => {
          if (!start.isCurrent()) return;
          sounding = true;
          showRecitation(info, () => takenAway(true));
          pending.settle('started');
        },
        (error: unknown) => {
          if (!start.isCurrent()) return;
          pending.settle(error instanceof Error ? error : new Error(String(error)));
          giveUp();
        },
      );
      return start.promise;
    },
    ...haltControls(halt),
    ...events.subscriptions(),
    release(): void {
      if (released) return;
      halt(false);
      released = true;
      events.clear();
      unload();
      element = null;
    },
    setReleaseMode(next: ReleaseMode): Promise<void> {
      mode = next;
      if (element) element.loop = next === 'loop';
      return Promise.resolve();
    },
  };
  return player;
}

export const createAudioPlayer: AudioPlayerFactory = () => createWebAudioPlayer();
