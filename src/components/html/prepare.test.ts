/*
 * Drives prepareWhileIdle with a hand-operated scheduler and a fake parser that share one clock,
 * so no real time passes. A test queues fragments, runs the waiting slice with a chosen length and
 * looks at which fragments were parsed and whether another slice was asked for. The parser moves
 * the clock forward, which is how a slice runs out of time. Only the last test uses the default
 * parser, to show that the work lands in the cache the view reads.
 */
import { parseDocument } from 'htmlparser2';

import { parseHtmlCached } from './parse';
import type { IdleSlice } from './idle';
import { prepareWhileIdle, type IdleScheduler } from './prepare';

// The real parser runs inside a mock function, so its calls can be counted while its results stay
// genuine.
jest.mock('htmlparser2', () => {
  const actual = jest.requireActual<typeof import('htmlparser2')>('htmlparser2');
  return { ...actual, parseDocument: jest.fn(actual.parseDocument) };
});

/** A scheduler whose slices run only when the test says, each with a set number of milliseconds. */
function manualScheduler() {
  const pending: ((slice: IdleSlice) => void)[] = [];
  let cancelled = 0;
  const schedule: IdleScheduler = (work) => {
    pending.push(work);
    return () => {
      // Only a slice still in the list is removed and counted, so `cancelled` tells a real
      // withdrawal from a call that found nothing.
      const i = pending.indexOf(work);
      if (i >= 0) {
        pending.splice(i, 1);
        cancelled += 1;
      }
    };
  };
  return {
    schedule,
    get waiting() {
      return pending.length;
    },
    get cancelled() {
      return cancelled;
    },
    /** Runs the next slice, `ms` long by the clock that the parses advance. */
    run(ms: number, clock: { used: number }) {
      // Taken off the list before it runs, so a slice that the work asks for meanwhile is the one
      // left waiting.
      const work = pending.shift();
      if (!work) throw new Error('no slice is waiting');
      const start = clock.used;
      work({ timeRemaining: () => Math.max(0, ms - (clock.used - start)) });
    },
  };
}

function recordingParse(costMs: number, clock: { used: number }, failOn?: string) {
  const parsed: string[] = [];
  const parse = (html: string) => {
    // Time and fragment are recorded before the throw, so a failing parse also costs time and
    // shows up in `parsed`.
    clock.used += costMs;
    parsed.push(html);
    if (html === failOn) throw new Error('unparsable');
  };
  return { parsed, parse };
}

describe('prepareWhileIdle', () => {
  it.each([
    // slice length, cost per parse → fragments parsed in each slice
    [20, 5, [4, 1]], // 20 ms: 5, 10, 15 leave ≥ 4 ms, so four fit; the fifth waits
    [6, 5, [1, 1, 1, 1, 1]], // a slice too short for two still parses one
    [0, 5, [1, 1, 1, 1, 1]], // an exhausted slice still makes progress
    [100, 5, [5]],
  ])('slices of %d ms with parses of %d ms parse %j', (sliceMs, costMs, perSlice) => {
    const clock = { used: 0 };
    const idle = manualScheduler();
    const { parsed, parse } = recordingParse(costMs, clock);
    prepareWhileIdle(['a', 'b', 'c', 'd', 'e'], idle.schedule, parse);
    const counts: number[] = [];
    // Ends because a slice asks for another only while fragments remain.
    while (idle.waiting > 0) {
      const before = parsed.length;
      idle.run(sliceMs, clock);
      counts.push(parsed.length - before);
    }
    expect(counts).toEqual(perSlice);
    expect(parsed).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('parses a fragment that several records share once, and asks for no slice when there is nothing to do', () => {
    const clock = { used: 0 };
    const idle = manualScheduler();
    const { parsed, parse } = recordingParse(1, clock);
    prepareWhileIdle(['x', 'y', 'x', 'y', 'x'], idle.schedule, parse);
    idle.run(50, clock);
    expect(parsed).toEqual(['x', 'y']);
    expect(idle.waiting).toBe(0);

    prepareWhileIdle([], idle.schedule, parse);
    expect(idle.waiting).toBe(0);
  });

  it('goes on past a fragment whose parse throws', () => {
    const clock = { used: 0 };
    const idle = manualScheduler();
    const { parsed, parse } = recordingParse(1, clock, 'bad');
    prepareWhileIdle(['a', 'bad', 'c'], idle.schedule, parse);
    idle.run(50, clock);
    expect(parsed).toEqual(['a', 'bad', 'c']);
  });

  it('once stopped, parses nothing more and withdraws the slice it asked for', () => {
    const clock = { used: 0 };
    const idle = manualScheduler();
    const { parsed, parse } = recordingParse(5, clock);
    const stop = prepareWhileIdle(['a', 'b', 'c'], idle.schedule, parse);
    // The parse of 'a' leaves 1 ms of 6, under the 4 ms minimum, so 'b' and 'c' wait in a new
    // slice for stop() to withdraw.
    idle.run(6, clock);
    expect(parsed).toEqual(['a']);
    stop();
    expect(idle.waiting).toBe(0);
    expect(idle.cancelled).toBe(1);
    stop();
    expect(parsed).toEqual(['a']);
  });

  it('fills the view’s own cache: showing the fragment afterwards parses nothing', () => {
    const html = '<p>Warm <b>cache</b></p><p>second</p>';
    const idle = manualScheduler();
    prepareWhileIdle([html], idle.schedule);
    // Queueing alone must not parse; the work starts with the slice.
    expect(parseDocument).not.toHaveBeenCalled();
    idle.run(50, { used: 0 });
    expect(parseDocument).toHaveBeenCalledTimes(1);
    expect(parseHtmlCached(html)).toHaveLength(2);
    expect(parseDocument).toHaveBeenCalledTimes(1);
  });
});
