import type { AudioPlayer, PlayOutcome, RecitationInfo, ReleaseMode } from './types';

type Deferred = { resolve: (o: PlayOutcome) => void; reject: (e: Error) => void; supersede: () => void; path: string };

/**
 * What a listener hears from all the fake players sharing it. `peak` is the most recordings ever
 * heard at the same time, so a test can tell whether two ever overlapped.
 */
export class FakeSpeaker {
  private readonly sources = new Map<FakeAudioPlayer, string>();
  peak = 0;

  /** The recordings heard right now. */
  get audible(): string[] {
    return [...this.sources.values()];
  }
  set(player: FakeAudioPlayer, path: string | null): void {
    if (path === null) this.sources.delete(player);
    else this.sources.set(player, path);
    this.peak = Math.max(this.peak, this.sources.size);
  }
}

/**
 * A player for tests: records every command, and leaves each play request pending until the test
 * settles it, so a test controls exactly when sound "starts". It keeps the adapters' contract: a
 * later command overtakes a pending start (which resolves 'superseded' at once and never sounds),
 * and after release nothing sounds again.
 */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  /** The hadith named with each play request, in order. */
  readonly infos: (RecitationInfo | undefined)[] = [];
  mode: ReleaseMode = 'stop';
  released = false;
  private _sounding: string | null = null;
  private pending: Deferred[] = [];
  private complete = new Set<() => void>();
  private interrupted = new Set<() => void>();

  constructor(private readonly speaker = new FakeSpeaker()) {}

  /** What a listener would hear from this player: the path that is sounding, or null. */
  get sounding(): string | null {
    return this._sounding;
  }

  play(path: string, info?: RecitationInfo): Promise<PlayOutcome> {
    this.calls.push(`play ${path}`);
    this.infos.push(info);
    if (this.released) return Promise.resolve('superseded');
    this.supersede();
    // Loading another source ends the one that was sounding, as a real player does.
    if (this._sounding !== null && this._sounding !== path) this.setSounding(null);
    return new Promise<PlayOutcome>((resolve, reject) => {
      this.pending.push({
        path,
        resolve: (o) => {
          this.setSounding(path);
          resolve(o);
        },
        reject,
        supersede: () => resolve('superseded'),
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

  /** The path of the play request waiting to start, or null. */
  get pendingPath(): string | null {
    return this.pending[0]?.path ?? null;
  }
  /** Lets the pending play start; does nothing when none is pending. */
  start(): void {
    this.pending.shift()?.resolve('started');
  }
  /** Makes the pending play fail. */
  fail(message = 'cannot play'): void {
    this.pending.shift()?.reject(new Error(message));
  }
  /** The sounding recitation reaches its end: it stops and reports completion, or loops on. */
  finish(): void {
    if (this._sounding === null || this.mode === 'loop') return;
    this.setSounding(null);
    this.complete.forEach((l) => l());
  }
  /** The system takes the sound away. */
  interrupt(): void {
    if (this._sounding === null) return;
    this.setSounding(null);
    this.interrupted.forEach((l) => l());
  }

  private halt(): void {
    this.supersede();
    this.setSounding(null);
  }
  private supersede(): void {
    this.pending.splice(0).forEach((d) => d.supersede());
  }
  private setSounding(path: string | null): void {
    this._sounding = path;
    this.speaker.set(this, path);
  }
}
