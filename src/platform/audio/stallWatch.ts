/**
 * How long a started recitation may wait for data without moving on before the page gives it up
 * and shows the play symbol. The same patience as for a start: a connection that comes back within
 * it goes on by itself (the browser retries), and past it the user hears silence under "Jeda".
 */
export const STALL_TIMEOUT_MS = 10_000;

/**
 * How far the position must move on to count as sound again. After the element starts waiting the
 * output still plays out what it had buffered (Chromium's position crept on by 0.08 s), which is no
 * sign of new data.
 */
export const PROGRESS_S = 0.5;

/**
 * Notices a recitation whose data has stopped coming. The element keeps "playing" while it waits
 * for data, and a browser retries a broken download for a long time, so without a bound the page
 * would show "Jeda" in silence for good. Armed when the element starts waiting; disarmed when data
 * is back ('playing') or the position has moved on; a watch already running keeps its deadline, so
 * repeated 'waiting' or 'stalled' events cannot postpone it.
 */
export class StallWatch {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private position = 0;

  constructor(
    private readonly boundMs: number,
    private readonly onStall: () => void,
  ) {}

  waiting(position: number): void {
    if (this.timer !== undefined) return;
    this.position = position;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onStall();
    }, this.boundMs);
  }

  progress(position: number): void {
    // A position behind the armed one is a rewind or a loop starting again: sound, not a stall.
    if (this.timer !== undefined && (position >= this.position + PROGRESS_S || position < this.position)) this.disarm();
  }

  disarm(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
