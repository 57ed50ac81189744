import type { PlayOutcome } from './types';

/** How long a start may take before the request counts as failed. */
export const START_TIMEOUT_MS = 10_000;

export interface StartRequest {
  readonly promise: Promise<PlayOutcome>;
  /** Whether this request is still the one waiting for sound. */
  readonly isCurrent: () => boolean;
}

/**
 * The one play request a player may have waiting for sound. A new request, any other command or
 * the time limit settles it; `onTimeout` then silences the player, so a late start never sounds.
 */
export class PendingStart {
  private current: ((outcome: PlayOutcome | Error) => void) | null = null;

  get waiting(): boolean {
    return this.current !== null;
  }

  settle(outcome: PlayOutcome | Error): void {
    const settleCurrent = this.current;
    this.current = null;
    settleCurrent?.(outcome);
  }

  begin(timeoutMs: number, onTimeout: () => void): StartRequest {
    this.settle('superseded');
    let timer: ReturnType<typeof setTimeout> | undefined;
    let mine: (outcome: PlayOutcome | Error) => void = () => undefined;
    const promise = new Promise<PlayOutcome>((resolve, reject) => {
      mine = (outcome) => {
        clearTimeout(timer);
        if (outcome instanceof Error) reject(outcome);
        else resolve(outcome);
      };
    });
    this.current = mine;
    timer = setTimeout(() => {
      if (this.current !== mine) return;
      this.settle(new Error('Rekaman tidak dapat diputar'));
      onTimeout();
    }, timeoutMs);
    return { promise, isCurrent: () => this.current === mine };
  }
}
