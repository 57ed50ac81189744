// A Chrome trace of the page's tasks, for the bench's "longest task" figures.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
export const { longestTaskAfter } = require('./tasks.js');

/**
 * Starts a trace of the page's tasks and user timing marks; the returned function ends it and
 * resolves with its events.
 */
export async function startTrace(cdp) {
  const events = [];
  const collect = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: 'toplevel,blink.user_timing', transferMode: 'ReportEvents' });
  return async () => {
    const complete = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}
