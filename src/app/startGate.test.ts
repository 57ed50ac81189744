/*
 * Checks that the bounded wait ends on success, failure or timeout, and that the gate opens
 * whichever way its promise settles. Fake timers drive the bound; promise callbacks get their turn
 * by awaiting resolved promises.
 */
import { bounded, startGate } from './startGate';

describe('bounded start-up wait', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an answer', () => Promise.resolve('ok')],
    ['a failure', () => Promise.reject(new Error('no ads'))],
  ])('goes on at once after %s', async (_name, task) => {
    const done = jest.fn();
    void bounded(task(), 3000).then(done);
    // Two turns: the first runs the handler inside `bounded`, which resolves its promise, and the
    // second lets `done` run. No timer is advanced.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
  });

  it('goes on after the bound when the task never answers', async () => {
    const done = jest.fn();
    void bounded(new Promise(() => undefined), 3000).then(done);
    jest.advanceTimersByTime(2999);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
  });
});

describe('the start gate', () => {
  it.each([
    ['an answer', () => Promise.resolve('ok')],
    ['a failure', () => Promise.reject(new Error('no ads'))],
  ])('opens after %s and tells each listener once; a removed one is not told', async (_name, ready) => {
    const gate = startGate(ready());
    const told = jest.fn();
    const removed = jest.fn();
    gate.subscribe(told);
    gate.subscribe(removed)();
    // Still closed although `ready` has already settled, because `then` handlers run only in a
    // later microtask.
    expect(gate.isOpen()).toBe(false);
    await Promise.resolve();
    await Promise.resolve();
    expect(gate.isOpen()).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });
});
