// The main thread's tasks in a Chrome trace (CommonJS, loaded by the bench and by Jest alike).

/** The trace events that mark a task the renderer ran (the name changed across Chrome versions). */
const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/**
 * The longest task, in ms, on the thread that made the user timing mark `mark`, among the tasks
 * that end after the mark (the task that made it counts whole) and start before `untilMark` (or
 * before the trace's end). NaN when the mark is not in the trace; 0 when no task follows it.
 */
function longestTaskAfter(events, mark, untilMark) {
  const at = events.find((e) => e.name === mark && typeof e.ts === 'number');
  if (!at) return NaN;
  const until = untilMark ? events.find((e) => e.name === untilMark && e.pid === at.pid && e.tid === at.tid)?.ts : undefined;
  let longest = 0;
  for (const e of events) {
    if (e.pid !== at.pid || e.tid !== at.tid || e.ph !== 'X' || !TASKS.has(e.name)) continue;
    const end = e.ts + (e.dur ?? 0);
    if (end <= at.ts || (until !== undefined && e.ts >= until)) continue;
    longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

module.exports = { longestTaskAfter };
