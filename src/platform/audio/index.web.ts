import { Asset } from 'expo-asset';

import { recitationModule } from './assets';
import type { AudioPlayer, AudioPlayerFactory, PlayOutcome, ReleaseMode } from './types';

/**
 * The web export's player: one HTMLAudioElement per reader page, so a page can never sound two
 * recitations at once. A generation counter lets a later command overtake a pending start.
 */
export const createAudioPlayer: AudioPlayerFactory = () => {
  let element: HTMLAudioElement | null = null;
  let mode: ReleaseMode = 'stop';
  let released = false;
  let generation = 0;
  let commandedPause = false;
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
      if (!released && !commandedPause && !el.ended) interruptListeners.forEach((l) => l());
      commandedPause = false;
    });
    element = el;
    return el;
  }

  function halt(rewind: boolean): void {
    generation += 1;
    if (!element) return;
    if (!element.paused) commandedPause = true;
    element.pause();
    if (rewind && element.readyState > 0) element.currentTime = 0;
  }

  const player: AudioPlayer = {
    play(path: string): Promise<PlayOutcome> {
      if (released) return Promise.resolve('superseded');
      generation += 1;
      const mine = generation;
      const mod = recitationModule(path);
      if (mod === undefined) return Promise.reject(new Error(`Rekaman tidak ada: ${path}`));
      const el = media();
      const uri = new URL(Asset.fromModule(mod).uri, window.location.href).href;
      // The same source continues from where it was paused; another one starts afresh.
      if (el.src !== uri) el.src = uri;
      el.loop = mode === 'loop';
      return el.play().then(
        () => (mine === generation && !released ? 'started' : 'superseded'),
        (error: unknown) => {
          if (mine !== generation || released) return 'superseded';
          throw error instanceof Error ? error : new Error(String(error));
        },
      );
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
