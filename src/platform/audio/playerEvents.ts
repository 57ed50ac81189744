import { Emitter } from '../../lib/emitter';
import type { AudioPlayer } from './types';

/** The two things a player tells the page by itself: a recitation has ended, or was taken away. */
export class PlayerEvents {
  readonly completed = new Emitter();
  readonly interrupted = new Emitter();
  readonly onComplete: AudioPlayer['onComplete'] = this.completed.subscribe;
  readonly onInterrupted: AudioPlayer['onInterrupted'] = this.interrupted.subscribe;

  /** The player's own subscriptions to these events. */
  subscriptions(): Pick<AudioPlayer, 'onComplete' | 'onInterrupted'> {
    return { onComplete: this.onComplete, onInterrupted: this.onInterrupted };
  }

  /** On release: a released player tells no one anything. */
  clear(): void {
    this.completed.clear();
    this.interrupted.clear();
  }
}

/**
 * Pause and stop as both players give them: each halts the recitation at once (stop also rewinds
 * it) and answers when that is done.
 */
export function haltControls(halt: (rewind: boolean) => void): Pick<AudioPlayer, 'pause' | 'stop'> {
  return {
    pause(): Promise<void> {
      halt(false);
      return Promise.resolve();
    },
    stop(): Promise<void> {
      halt(true);
      return Promise.resolve();
    },
  };
}
