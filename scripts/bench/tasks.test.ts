/** @jest-environment node */
import { longestTaskAfter, type TraceEvent } from './tasks';

type Ev = TraceEvent;
/**
 * Trace times are in microseconds, so ts is passed as such while durMs is converted: task(390_000,
 * 80) ends at 470_000 and spans a mark at 400_000.
 */
const task = (ts: number, durMs: number, tid = 1, name = 'RunTask'): Ev => ({ name, ph: 'X', pid: 7, tid, ts, dur: durMs * 1000 });
/**
 * Shares pid 7 and default thread 1 with task, or the two would not be matched; its phase is not
 * 'X', so it is never counted as a task.
 */
const mark = (name: string, ts: number, tid = 1): Ev => ({ name, ph: 'R', pid: 7, tid, ts });

describe('the longest task after a mark', () => {
  // Each row runs with 'end' as the closing mark; where the events hold none, there is no upper
  // bound.
  it.each<[string, Ev[], number]>([
    ['tasks before the mark do not count', [task(0, 300), mark('m', 400_000), task(500_000, 20)], 20],
    ['the task that made the mark counts whole', [task(390_000, 80), mark('m', 400_000), task(500_000, 20)], 80],
    ['tasks on another thread do not count', [mark('m', 0), task(10, 200, 2), task(100, 30)], 30],
    ['the newer task event counts too', [mark('m', 0), task(10, 61, 1, 'ThreadControllerImpl::RunTask')], 61],
    ['tasks after the end mark do not count', [mark('m', 0), task(10, 12), mark('end', 50_000), task(60_000, 90)], 12],
    ['other events do not count', [mark('m', 0), { name: 'FunctionCall', ph: 'X', pid: 7, tid: 1, ts: 10, dur: 900_000 }], 0],
  ])('%s', (_name, events, longest) => {
    expect(longestTaskAfter(events, 'm', 'end')).toBe(longest);
  });

  // NaN keeps a missing mark apart from 0, which means that no task followed it.
  it('cannot measure without its mark', () => {
    expect(longestTaskAfter([task(0, 100)], 'm')).toBeNaN();
  });
});
