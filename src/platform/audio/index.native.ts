import { createAudioPlayer as createExpoPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

import { recitationModule } from './assets';
import type { AudioPlayer, AudioPlayerFactory, PlayOutcome, ReleaseMode } from './types';

/** How long a start may take before the request counts as failed. */
const START_TIMEOUT_MS = 15_000;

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

export const createAudioPlayer: AudioPlayerFactory = () => {
  const expo = createExpoPlayer(null, { updateInterval: 250 });
  let source: string | null = null;
  let mode: ReleaseMode = 'stop';
  let released = false;
  let generation = 0;
  let expectPlaying = false;
  let waiter: ((status: AudioStatus) => void) | null = null;
  const completeListeners = new Set<() => void>();
  const interruptListeners = new Set<() => void>();

  const subscription = expo.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (released) return;
    waiter?.(status);
    if (status.didJustFinish && !expo.loop) {
      expectPlaying = false;
      completeListeners.forEach((l) => l());
    } else if (expectPlaying && !status.playing && status.isLoaded && !status.isBuffering) {
      // The system took the sound away: a call, another app, or unplugged headphones.
      expectPlaying = false;
      interruptListeners.forEach((l) => l());
    }
  });

  function halt(rewind: boolean): void {
    generation += 1;
    expectPlaying = false;
    expo.pause();
    if (rewind) void expo.seekTo(0);
  }

  const player: AudioPlayer = {
    play(path: string): Promise<PlayOutcome> {
      if (released) return Promise.resolve('superseded');
      generation += 1;
      const mine = generation;
      const mod = recitationModule(path);
      if (mod === undefined) return Promise.reject(new Error(`Rekaman tidak ada: ${path}`));
      if (source !== path) {
        expo.replace(mod);
        source = path;
      }
      expo.loop = mode === 'loop';
      expo.play();
      return new Promise<PlayOutcome>((resolve, reject) => {
        const timer = setTimeout(() => finish(() => reject(new Error('Rekaman tidak dapat diputar'))), START_TIMEOUT_MS);
        function finish(settle: () => void): void {
          clearTimeout(timer);
          waiter = null;
          settle();
        }
        waiter = (status) => {
          if (mine !== generation || released) finish(() => resolve('superseded'));
          else if (status.playing) {
            expectPlaying = true;
            finish(() => resolve('started'));
          }
        };
        if (expo.playing) waiter(expo.currentStatus);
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
      waiter = null;
      completeListeners.clear();
      interruptListeners.clear();
      subscription.remove();
      expo.remove();
    },
  };
  return player;
};
