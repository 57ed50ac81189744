import type { Foreground } from './types';

/** The app's place in front or behind, moved by the test. Starts in front. */
export class FakeForeground implements Foreground {
  private active = true;
  private readonly listeners = new Set<(active: boolean) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }
  isActive(): boolean {
    return this.active;
  }
  subscribe(listener: (active: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** The user leaves the app (false) or comes back to it (true). */
  set(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    [...this.listeners].forEach((l) => l(active));
  }
}
