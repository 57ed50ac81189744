/**
 * How long a started recitation may wait for data without moving on before the page gives it up
 * and shows the play symbol. The same patience as for a start: a connection that comes back within
 * it goes on by itself (the browser retries), and past it the user hears silence under "Jeda".
 */
export const STALL_TIMEOUT_MS = 10_000;

/**
 * Notices a recitation whose data has stopped coming. The element keeps "playing" while it waits
 * for data, and a browser retries a broken download for a long time, so without a bound the page
 * would show "Jeda" in silence for good. Armed when the element starts waiting, disarmed as soon
 * as the position moves on; a watch already running keeps its deadline, so repeated 'waiting' or
 * 'stalled' events cannot postpone it.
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
    if (this.timer !== undefined && position !== this.position) this.disarm();
  }

  disarm(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
