/*
 * Feeds lists of events through the pure reducer and compares the resulting state and effects. No
 * player, icon or ad takes part: runAll carries the state from one event to the next, and the
 * tests supply the player's answers themselves as events, which lets a start or a failure arrive
 * late, after a pause, a step or the closing of the page. Effects are flattened to strings and
 * gathered over the whole run, so both their content and their order are checked.
 */
import { initialPlayback, nextPlayback, type PlaybackEffect, type PlaybackEvent, type PlaybackState } from './playback';

const A = 'mp3/A07.mp3';
const tap: PlaybackEvent = { type: 'playPauseTap', audio: A };
/**
 * The request must equal the state's pending id to have an effect. Ids count up from 1 when a run
 * begins at initialPlayback, so started(1) answers the first play tap and started(2) the second,
 * however many pauses lie between.
 */
const started = (request: number): PlaybackEvent => ({ type: 'playStarted', request });
const failed = (request: number): PlaybackEvent => ({ type: 'playFailed', request });
const pauseDone: PlaybackEvent = { type: 'pauseDone' };
const completed: PlaybackEvent = { type: 'completed' };
const interrupted: PlaybackEvent = { type: 'interrupted' };
const covered: PlaybackEvent = { type: 'covered' };
const repeat: PlaybackEvent = { type: 'repeatTap' };
const step: PlaybackEvent = { type: 'step' };
const dispose: PlaybackEvent = { type: 'dispose' };

/**
 * Turns an effect into one line so that expected lists stay readable. Play and releaseMode keep
 * their data, since a wrong path, request id or mode would otherwise pass unnoticed; the other
 * kinds carry nothing besides their name.
 */
function show(e: PlaybackEffect): string {
  switch (e.kind) {
    case 'play':
      return `play ${e.audio} #${e.request}`;
    case 'releaseMode':
      return `mode ${e.mode}`;
    default:
      return e.kind;
  }
}

/**
 * Folds the events from left to right, each applied to the state the previous one left. Effects
 * are recorded and not carried out, so a 'pause' in the output brings no pauseDone by itself; a
 * case that wants the answer must list it.
 */
function runAll(events: readonly PlaybackEvent[], from: PlaybackState = initialPlayback): { state: PlaybackState; effects: string[] } {
  let state = from;
  const effects: string[] = [];
  for (const event of events) {
    const [next, out] = nextPlayback(state, event);
    state = next;
    effects.push(...out.map(show));
  }
  return { state, effects };
}

/**
 * Leaves out lastRequest, listening and disposed, which the cases observe through effects instead:
 * a second play numbered #2, a listenCompletion that is not repeated on the next start, and
 * silence after dispose.
 */
type Shown = Pick<PlaybackState, 'isPlaying' | 'isRepeat' | 'pending'>;
const idle: Shown = { isPlaying: false, isRepeat: false, pending: null };

describe('the recitation state machine', () => {
  // Take the rapid taps: the first tap makes request 1 pending, the second pauses and clears it,
  // the third makes request 2 pending. started(1) then differs from 2 and is dropped, while
  // started(2) matches and brings listenCompletion and 'mode stop'. A case that lists started or
  // failed with an overtaken id therefore expects no effect from it.
  it.each<[string, PlaybackEvent[], Shown, string[]]>([
    [
      'a full-screen ad over the recitation pauses it, as a pause tap would',
      [tap, started(1), covered, pauseDone],
      idle,
      ['iconForward', `play ${A} #1`, 'listenCompletion', 'mode stop', 'iconReverse', 'pause', 'mode stop'],
    ],
    [
      'a full-screen ad over a start still pending: the late start is ignored',
      [tap, covered, started(1)],
      idle,
      ['iconForward', `play ${A} #1`, 'iconReverse', 'pause'],
    ],
    ['a full-screen ad over a silent page changes nothing', [tap, started(1), tap, pauseDone, covered], idle, ['iconForward', `play ${A} #1`, 'listenCompletion', 'mode stop', 'iconReverse', 'pause', 'mode stop']],
    [
      'a play tap waits for the start, then listens and sets the release mode',
      [tap, started(1)],
      { ...idle, isPlaying: true },
      ['iconForward', `play ${A} #1`, 'listenCompletion', 'mode stop'],
    ],
    [
      'a failing play returns to not playing, without listening or release mode',
      [tap, failed(1)],
      idle,
      ['iconForward', `play ${A} #1`, 'iconReverse'],
    ],
    [
      'pause after the start halts, then sets the release mode once halted',
      [tap, started(1), tap, pauseDone],
      idle,
      ['iconForward', `play ${A} #1`, 'listenCompletion', 'mode stop', 'iconReverse', 'pause', 'mode stop'],
    ],
    [
      'a slow play overtaken by pause: its late start is ignored',
      [tap, tap, pauseDone, started(1)],
      idle,
      ['iconForward', `play ${A} #1`, 'iconReverse', 'pause', 'mode stop'],
    ],
    [
      'a slow play overtaken by pause: its late failure is ignored too',
      [tap, tap, failed(1)],
      idle,
      ['iconForward', `play ${A} #1`, 'iconReverse', 'pause'],
    ],
    [
      'a slow play overtaken by next: stopped, and its late start is ignored',
      [tap, step, started(1)],
      idle,
      ['iconForward', `play ${A} #1`, 'stop', 'iconReverse'],
    ],
    [
      'a slow play overtaken by closing the page: released, nothing after it',
      [tap, dispose, started(1), tap, completed],
      idle,
      ['iconForward', `play ${A} #1`, 'release'],
    ],
    [
      'completion in release mode stop shows the play symbol',
      [tap, started(1), completed],
      idle,
      ['iconForward', `play ${A} #1`, 'listenCompletion', 'mode stop', 'iconReverse'],
    ],
    [
      'a system interruption shows the play symbol as well',
      [tap, started(1), interrupted],
      idle,
      ['iconForward', `play ${A} #1`, 'listenCompletion', 'mode stop', 'iconReverse'],
    ],
    [
      'repeat during playback: mode stop, play symbol, stop, then the ad hook',
      [tap, started(1), repeat],
      { ...idle, isRepeat: true },
      ['iconForward', `play ${A} #1`, 'listenCompletion', 'mode stop', 'mode stop', 'iconReverse', 'stop', 'loadAppOpenAd2'],
    ],
    [
      'after repeat on, the next start loops, and completion is listened to only once',
      [tap, started(1), repeat, tap, started(2)],
      { ...idle, isRepeat: true, isPlaying: true },
      [
        'iconForward',
        `play ${A} #1`,
        'listenCompletion',
        'mode stop',
        'mode stop',
        'iconReverse',
        'stop',
        'loadAppOpenAd2',
        'iconForward',
        `play ${A} #2`,
        'mode loop',
      ],
    ],
    [
      'repeat twice turns it off again; each tap asks for an ad',
      [repeat, repeat],
      idle,
      ['mode stop', 'iconReverse', 'stop', 'loadAppOpenAd2', 'mode stop', 'iconReverse', 'stop', 'loadAppOpenAd2'],
    ],
    [
      'previous/next while not playing still stop and reverse the icon',
      [step],
      idle,
      ['stop', 'iconReverse'],
    ],
    [
      'rapid taps: only the last play request may start',
      [tap, tap, tap, started(1), started(2)],
      { ...idle, isPlaying: true },
      ['iconForward', `play ${A} #1`, 'iconReverse', 'pause', 'iconForward', `play ${A} #2`, 'listenCompletion', 'mode stop'],
    ],
    [
      'a completion that belongs to an earlier playback does not end a pending one',
      [tap, started(1), tap, tap, completed],
      { ...idle, isPlaying: true, pending: 2 },
      ['iconForward', `play ${A} #1`, 'listenCompletion', 'mode stop', 'iconReverse', 'pause', 'iconForward', `play ${A} #2`],
    ],
    [
      'completion while not playing changes nothing',
      [completed, interrupted],
      idle,
      [],
    ],
  ])('%s', (_name, events, expected, effects) => {
    const out = runAll(events);
    expect({ isPlaying: out.state.isPlaying, isRepeat: out.state.isRepeat, pending: out.state.pending }).toEqual(expected);
    // The comparison is exact and ordered, so an extra, missing or swapped effect fails. The order
    // differs by event: a pause reverses the icon before halting, whereas a step stops the player
    // first.
    expect(out.effects).toEqual(effects);
  });

  it('passes the audio path of the tap to the player', () => {
    // Uses another path than the shared tap, so a reducer that ignored the event's audio could not
    // pass.
    const [, effects] = nextPlayback(initialPlayback, { type: 'playPauseTap', audio: 'mp3/A42.mp3' });
    expect(effects.map(show)).toContain('play mp3/A42.mp3 #1');
  });

  // Identity matters because IsiHaditsState.dispatch compares the old and new state by reference
  // to decide whether to raise its version and notify the page. An equal copy would cause a
  // rebuild for nothing, hence toBe and not toEqual.
  it('returns the very same state for events it ignores, so the page does not rebuild', () => {
    const { state } = runAll([tap, started(1)]);
    // Request 1 has already started, so pending is null and a repeated answer no longer matches.
    expect(nextPlayback(state, started(1))[0]).toBe(state);
    // Here the state is unchanged although the event is not without result: pauseDone still yields
    // a releaseMode effect.
    expect(nextPlayback(state, pauseDone)[0]).toBe(state);
    expect(nextPlayback(initialPlayback, completed)[0]).toBe(initialPlayback);
  });
});
