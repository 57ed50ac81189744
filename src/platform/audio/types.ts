/** What a recitation does when it reaches its end. */
export type ReleaseMode = 'stop' | 'loop';

/** The hadith a recitation belongs to, for the system's media controls (where the platform has them). */
export interface RecitationInfo {
  readonly number: string;
  readonly title: string;
}

/** Outcome of a play request: started, or overtaken by a later command before it could start. */
export type PlayOutcome = 'started' | 'superseded';

/**
 * One player for the app's own audio assets, sounding at most one recording at a time. Commands
 * take effect in the order they are given; any later command (play, pause, stop, release)
 * overtakes a play request that has not started yet: that request resolves 'superseded' without
 * waiting for the player and never sounds afterwards. A request that rejects never sounds afterwards either.
 */
export interface AudioPlayer {
  /**
   * Loads `assets/<path>` and starts it; resolves 'started' once sound has started, rejects when
   * the file cannot be played or does not start within a bounded time. `info` names the hadith in
   * the system's media controls while it sounds.
   */
  play(path: string, info?: RecitationInfo): Promise<PlayOutcome>;
  /** Halts playback; resolves when it has halted. */
  pause(): Promise<void>;
  /** Ends playback and rewinds. */
  stop(): Promise<void>;
  /** Applies to the running playback and to later ones. */
  setReleaseMode(mode: ReleaseMode): Promise<void>;
  /**
   * Called each time a playback reaches its end in release mode `stop` (never while looping).
   * Returns an unsubscribe.
   */
  onComplete(listener: () => void): () => void;
  /**
   * Called when the sound is taken away without a command of ours: a call, another app, the media
   * notification's pause, or data that stopped coming.
   */
  onInterrupted(listener: () => void): () => void;
  /** Silences and frees the player; every later command is ignored. */
  release(): void;
}

export type AudioPlayerFactory = () => AudioPlayer;
