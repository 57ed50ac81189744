/** What a recitation does when it reaches its end. */
export type ReleaseMode = 'stop' | 'loop';

/** Outcome of a play request: started, or overtaken by a later command before it could start. */
export type PlayOutcome = 'started' | 'superseded';

/**
 * One player for the app's own audio assets. Commands take effect in the order they are given;
 * a later command overtakes a play request that has not started yet.
 */
export interface AudioPlayer {
  /** Loads `assets/<path>` and starts it; resolves once sound has started, rejects if it cannot. */
  play(path: string): Promise<PlayOutcome>;
  /** Halts playback; resolves when it has halted. */
  pause(): Promise<void>;
  /** Ends playback and rewinds. */
  stop(): Promise<void>;
  /** Applies to the running playback and to later ones. */
  setReleaseMode(mode: ReleaseMode): Promise<void>;
  /** Called each time a playback reaches its end in release mode `stop`. Returns an unsubscribe. */
  onComplete(listener: () => void): () => void;
  /** Called when the system takes the sound away (a call, another app, unplugged headphones). */
  onInterrupted(listener: () => void): () => void;
  /** Silences and frees the player; every later command is ignored. */
  release(): void;
}

export type AudioPlayerFactory = () => AudioPlayer;
