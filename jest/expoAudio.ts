/**
 * Jest's stand-in for expo-audio (installed by jest/setup.ts). Records the adapter's commands and
 * lets a test play the native side: a start that completes, an error, the end of a file, and the
 * audio focus rules of expo-audio 56's Android module (AudioModule.kt): a transient loss pauses
 * every playing player and marks it paused by the loss; a pause from JavaScript does not clear
 * that mark; a regained focus restores each player's volume (zero while it is muted) and plays
 * every marked player by itself. `heard` counts the times sound reached the speaker.
 */
import type { AudioMode, AudioStatus } from 'expo-audio';

type StatusListener = (status: AudioStatus) => void;

const idleStatus: AudioStatus = {
  id: 'mock',
  currentTime: 0,
  playbackState: 'ready',
  timeControlStatus: 'paused',
  reasonForWaitingToPlay: '',
  mute: false,
  duration: 10,
  playing: false,
  loop: false,
  didJustFinish: false,
  isBuffering: false,
  isLoaded: true,
  playbackRate: 1,
  shouldCorrectPitch: true,
  isLive: false,
  currentOffsetFromLive: null,
  error: null,
};

export class MockExpoPlayer {
  /** Whether the native player is sounding. */
  playing = false;
  loop = false;
  source: unknown = null;
  /** Held the media notification (expo-audio's lock screen controls). */
  lockScreen = false;
  removed = false;
  released = false;
  /** How many times the player began to sound at a volume above zero. */
  heard = 0;
  readonly commands: string[] = [];
  readonly listeners = new Set<StatusListener>();
  /** expo-audio's `isPaused`: set by a transient focus loss, cleared only when the focus comes back. */
  private pausedByFocus = false;
  private isMuted = false;

  /** expo-audio's `muted`: the volume goes to zero at once, and stays there through a regained focus. */
  get muted(): boolean {
    return this.isMuted;
  }
  set muted(muted: boolean) {
    const wasAudible = this.playing && !this.isMuted;
    this.isMuted = muted;
    if (this.playing && !muted && !wasAudible) this.heard += 1;
  }

  addListener(event: string, listener: StatusListener): { remove(): void } {
    if (event !== 'playbackStatusUpdate') throw new Error(`unexpected event ${event}`);
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  replace(source: unknown): void {
    this.commands.push('replace');
    this.source = source;
  }
  play(): void {
    this.commands.push('play');
  }
  // Function("pause") only pauses the player: a mark left by a focus loss stays.
  pause(): void {
    this.commands.push('pause');
    this.playing = false;
  }
  seekTo(seconds: number): Promise<void> {
    this.commands.push(`seekTo ${seconds}`);
    return Promise.resolve();
  }
  setActiveForLockScreen(active: boolean): void {
    this.commands.push(`lockScreen ${active}`);
    this.lockScreen = active;
    expoAudio.lockScreenCalls.push({ player: this, active });
  }
  remove(): void {
    this.removed = true;
  }
  release(): void {
    this.released = true;
  }

  // The native side, driven by the test.

  emit(status: Partial<AudioStatus>): void {
    const full = { ...idleStatus, playing: this.playing, loop: this.loop, ...status };
    [...this.listeners].forEach((l) => l(full));
  }
  /** The requested start has taken effect. */
  sound(): void {
    if (this.released) return; // a freed native player cannot sound
    if (!this.playing && !this.isMuted) this.heard += 1;
    this.playing = true;
    this.emit({ playing: true });
  }
  finish(): void {
    this.playing = false;
    this.emit({ playing: false, didJustFinish: true });
  }
  fail(message: string): void {
    this.playing = false;
    this.emit({ playing: false, error: message });
  }
  /** A call or another app takes the focus for a while (AUDIOFOCUS_LOSS_TRANSIENT). */
  loseFocus(): void {
    if (!this.playing) return;
    this.playing = false;
    this.pausedByFocus = true;
    this.emit({ playing: false });
  }
  /**
   * The focus comes back (AUDIOFOCUS_GAIN): expo-audio plays what the loss had paused. The player
   * sounds before JavaScript hears of it: the status event follows the start.
   */
  gainFocus(): void {
    if (!this.pausedByFocus) return;
    this.pausedByFocus = false;
    this.commands.push('play (by expo-audio)');
    this.sound();
  }
}

export const expoAudio = {
  players: [] as MockExpoPlayer[],
  modes: [] as AudioMode[],
  /** Every player's lock-screen calls, in the order made. */
  lockScreenCalls: [] as { player: MockExpoPlayer; active: boolean }[],
  /** Makes the next setAudioModeAsync fail. */
  refuseMode: false,
  reset(): void {
    this.players.length = 0;
    this.lockScreenCalls.length = 0;
    this.modes.length = 0;
    this.refuseMode = false;
  },
};

export function createAudioPlayer(): MockExpoPlayer {
  const player = new MockExpoPlayer();
  expoAudio.players.push(player);
  return player;
}

export function setAudioModeAsync(mode: AudioMode): Promise<void> {
  expoAudio.modes.push(mode);
  return expoAudio.refuseMode ? Promise.reject(new Error('audio mode refused')) : Promise.resolve();
}
