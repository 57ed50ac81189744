import type { AudioPlayer, PlayOutcome, ReleaseMode } from './types';

type Deferred = { resolve: (o: PlayOutcome) => void; reject: (e: Error) => void; path: string };

/**
 * A player for tests: records every command, and leaves each play request pending until the test
 * settles it, so a test controls exactly when sound "starts".
 */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  mode: ReleaseMode = 'stop';
  /** What a listener would hear: the path that is sounding, or null. */
  sounding: string | null = null;
  released = false;
  private pending: Deferred[] = [];
  private complete = new Set<() => void>();
  private interrupted = new Set<() => void>();
  private generation = 0;

  play(path: string): Promise<PlayOutcome> {
    this.calls.push(`play ${path}`);
    if (this.released) return Promise.resolve('superseded');
    this.generation += 1;
    const mine = this.generation;
    return new Promise<PlayOutcome>((resolve, reject) => {
      this.pending.push({
        path,
        resolve: (o) => {
          if (mine === this.generation && !this.released) {
            this.sounding = path;
            resolve(o);
          } else resolve('superseded');
        },
        reject: (e) => (mine === this.generation && !this.released ? reject(e) : resolve('superseded')),
      });
    });
  }
  pause(): Promise<void> {
    this.calls.push('pause');
    this.halt();
    return Promise.resolve();
  }
  stop(): Promise<void> {
    this.calls.push('stop');
    this.halt();
    return Promise.resolve();
  }
  setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.calls.push(`mode ${mode}`);
    this.mode = mode;
    return Promise.resolve();
  }
  onComplete(listener: () => void): () => void {
    this.complete.add(listener);
    return () => this.complete.delete(listener);
  }
  onInterrupted(listener: () => void): () => void {
    this.interrupted.add(listener);
    return () => this.interrupted.delete(listener);
  }
  release(): void {
    this.calls.push('release');
    this.halt();
    this.released = true;
    this.complete.clear();
    this.interrupted.clear();
  }

  /** Number of play requests not yet settled. */
  get pendingCount(): number {
    return this.pending.length;
  }
  /** Lets the oldest pending play start. */
  start(): void {
    this.pending.shift()?.resolve('started');
  }
  /** Makes the oldest pending play fail. */
  fail(message = 'cannot play'): void {
    this.pending.shift()?.reject(new Error(message));
  }
  /** The sounding recitation reaches its end. */
  finish(): void {
    if (this.sounding === null) return;
    if (this.mode === 'loop') return;
    this.sounding = null;
    this.complete.forEach((l) => l());
  }
  /** The system takes the sound away. */
  interrupt(): void {
    this.sounding = null;
    this.interrupted.forEach((l) => l());
  }

  private halt(): void {
    this.generation += 1;
    this.sounding = null;
  }
}
