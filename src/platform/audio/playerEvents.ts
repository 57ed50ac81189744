import { Emitter } from '../../lib/emitter';
import type { AudioPlayer } from './types';

/** The two things a player tells the page by itself: a recitation has ended, or was taken away. */
export class PlayerEvents {
  readonly completed = new Emitter();
  readonly interrupted = new Emitter();
  readonly onComplete: AudioPlayer['onComplete'] = this.completed.subscribe;
  readonly onInterrupted: AudioPlayer['onInterrupted'] = this.interrupted.subscribe;

  /** On release: a released player tells no one anything. */
  clear(): void {
    this.completed.clear();
    this.interrupted.clear();
  }
}
