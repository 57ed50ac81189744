import { Asset } from 'expo-asset';

import { recitationModule } from './assets';
import { PendingStart } from './pendingStart';
import type { AudioPlayer, AudioPlayerFactory, PlayOutcome, ReleaseMode } from './types';

/** How long a start may take before the request counts as failed. */
export const START_TIMEOUT_MS = 10_000;

/**
 * The web export's player works on an HTMLAudioElement directly, not through expo-audio: expo-audio's
 * web player emits no completion event when the element ends, and leaves the rejection of the
 * element's play() unhandled, so neither the end of a recitation nor a failed start would reach the
 * page. One element per reader page means a page can never sound two recitations at once.
 */
export const createAudioPlayer: AudioPlayerFactory = () => {
  let element: HTMLAudioElement | null = null;
  let mode: ReleaseMode = 'stop';
  let released = false;
  let commandedPause = false;
  const pending = new PendingStart();
  const completeListeners = new Set<() => void>();
  const interruptListeners = new Set<() => void>();

  function media(): HTMLAudioElement {
    if (element) return element;
    const el = new Audio();
    el.preload = 'auto';
    el.addEventListener('ended', () => {
      if (!released && !el.loop) completeListeners.forEach((l) => l());
    });
    el.addEventListener('pause', () => {
      // A pause we did not ask for comes from the system (media keys, another tab taking over).
      if (!released && !commandedPause && !el.ended && !pending.waiting) interruptListeners.forEach((l) => l());
      commandedPause = false;
    });
    element = el;
    return el;
  }

  /** Pauses the element without the pause counting as an interruption. */
  function silence(): void {
    if (!element) return;
    if (!element.paused) commandedPause = true;
    element.pause();
  }

  function halt(rewind: boolean): void {
    pending.settle('superseded');
    silence();
    if (rewind && element && element.readyState > 0) element.currentTime = 0;
  }

  const player: AudioPlayer = {
    play(path: string): Promise<PlayOutcome> {
      if (released) return Promise.resolve('superseded');
      pending.settle('superseded');
      const mod = recitationModule(path);
      if (mod === undefined) return Promise.reject(new Error(`Rekaman tidak ada: ${path}`));
      const el = media();
      const uri = new URL(Asset.fromModule(mod).uri, window.location.href).href;
      // The same source continues from where it was paused; another one starts afresh.
      if (el.src !== uri) el.src = uri;
      el.loop = mode === 'loop';
      // A failed or late start is silenced, so it can never sound behind the page's back.
      const start = pending.begin(START_TIMEOUT_MS, silence);
      el.play().then(
        () => {
          if (start.isCurrent()) pending.settle('started');
        },
        (error: unknown) => {
          if (!start.isCurrent()) return;
          pending.settle(error instanceof Error ? error : new Error(String(error)));
          silence();
        },
      );
      return start.promise;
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
      if (element) element.loop = next === 'loop';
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
      if (element) {
        element.removeAttribute('src');
        element.load();
        element = null;
      }
    },
  };
  return player;
};
