import type { ReleaseMode } from '../platform/audio/types';

/**
 * The reader's recitation, as a pure state machine. `isPlaying` is what the page shows (pause
 * symbol and "Jeda" when true); `pending` is the play request still waiting for sound to start.
 */
export interface PlaybackState {
  readonly isPlaying: boolean;
  readonly isRepeat: boolean;
  /** Id of the play request that has not started yet, or null. */
  readonly pending: number | null;
  /** Id given to the last play request. */
  readonly lastRequest: number;
  readonly listening: boolean;
  readonly disposed: boolean;
}

export type PlaybackEvent =
  | { readonly type: 'playPauseTap'; readonly audio: string }
  | { readonly type: 'playStarted'; readonly request: number }
  | { readonly type: 'playFailed'; readonly request: number }
  | { readonly type: 'pauseDone' }
  | { readonly type: 'completed' }
  | { readonly type: 'interrupted' }
  /** A full-screen ad now covers the page. */
  | { readonly type: 'covered' }
  | { readonly type: 'repeatTap' }
  /** Previous or next, whether or not the position changed. */
  | { readonly type: 'step' }
  | { readonly type: 'dispose' };

export type PlaybackEffect =
  | { readonly kind: 'iconForward' }
  | { readonly kind: 'iconReverse' }
  | { readonly kind: 'play'; readonly audio: string; readonly request: number }
  | { readonly kind: 'pause' }
  | { readonly kind: 'stop' }
  | { readonly kind: 'releaseMode'; readonly mode: ReleaseMode }
  | { readonly kind: 'listenCompletion' }
  | { readonly kind: 'loadAppOpenAd2' }
  | { readonly kind: 'release' };

export const initialPlayback: PlaybackState = {
  isPlaying: false,
  isRepeat: false,
  pending: null,
  lastRequest: 0,
  listening: false,
  disposed: false,
};

const modeOf = (s: PlaybackState): ReleaseMode => (s.isRepeat ? 'loop' : 'stop');

export function nextPlayback(state: PlaybackState, event: PlaybackEvent): [PlaybackState, PlaybackEffect[]] {
  if (state.disposed) return [state, []];
  switch (event.type) {
    case 'playPauseTap': {
      if (state.isPlaying) {
        // Pause; a start still pending is overtaken by it and will never sound.
        return [
          { ...state, isPlaying: false, pending: null },
          [{ kind: 'iconReverse' }, { kind: 'pause' }],
        ];
      }
      const request = state.lastRequest + 1;
      return [
        { ...state, isPlaying: true, pending: request, lastRequest: request },
        [{ kind: 'iconForward' }, { kind: 'play', audio: event.audio, request }],
      ];
    }
    case 'playStarted': {
      if (event.request !== state.pending) return [state, []];
      const effects: PlaybackEffect[] = state.listening ? [] : [{ kind: 'listenCompletion' }];
      effects.push({ kind: 'releaseMode', mode: modeOf(state) });
      return [{ ...state, pending: null, listening: true }, effects];
    }
    case 'playFailed': {
      // A start that failed returns the page to not playing instead of showing a pause symbol.
      if (event.request !== state.pending) return [state, []];
      return [{ ...state, isPlaying: false, pending: null }, [{ kind: 'iconReverse' }]];
    }
    case 'pauseDone':
      return [state, [{ kind: 'releaseMode', mode: modeOf(state) }]];
    case 'covered':
      // Nobody listens under a full-screen ad: silenced as by a pause (a start still pending
      // included), and shown as paused. Nothing resumes it; the user's next tap does.
      if (!state.isPlaying) return [state, []];
      return [
        { ...state, isPlaying: false, pending: null },
        [{ kind: 'iconReverse' }, { kind: 'pause' }],
      ];
    case 'completed':
    case 'interrupted': {
      if (!state.isPlaying || state.pending !== null) return [state, []];
      return [{ ...state, isPlaying: false }, [{ kind: 'iconReverse' }]];
    }
    case 'repeatTap':
      return [
        { ...state, isRepeat: !state.isRepeat, isPlaying: false, pending: null },
        [
          { kind: 'releaseMode', mode: 'stop' },
          { kind: 'iconReverse' },
          { kind: 'stop' },
          { kind: 'loadAppOpenAd2' },
        ],
      ];
    case 'step':
      return [{ ...state, isPlaying: false, pending: null }, [{ kind: 'stop' }, { kind: 'iconReverse' }]];
    case 'dispose':
      return [{ ...state, isPlaying: false, pending: null, disposed: true }, [{ kind: 'release' }]];
  }
}
