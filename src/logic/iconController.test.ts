/*
 * Runs the icon's morph on a faked clock and reads its value at chosen moments. Each test builds
 * its own controller, sends commands and advances time between readings. Part-way readings allow a
 * tolerance, since the value moves frame by frame; finished morphs must sit exactly on 0 or 1.
 */
import { Animated } from 'react-native';

import { createIconController } from './iconController';

/** The controller's value, read the way the icon reads it. */
const valueOf = (c: ReturnType<typeof createIconController>) => (c.value as unknown as { __getValue(): number }).__getValue();

describe('the play/pause icon controller', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('morphs linearly over one second end to end', () => {
    const c = createIconController();
    c.forward();
    jest.advanceTimersByTime(500);
    expect(valueOf(c)).toBeCloseTo(0.5, 1);
    jest.advanceTimersByTime(600);
    expect(valueOf(c)).toBe(1);
    c.dispose();
  });

  it('a reversal part-way takes only the share of the second already run, with no jump', () => {
    const c = createIconController();
    c.forward();
    jest.advanceTimersByTime(400);
    const at = valueOf(c);
    c.reverse();
    expect(valueOf(c)).toBeCloseTo(at, 2);
    jest.advanceTimersByTime(200);
    expect(valueOf(c)).toBeCloseTo(at - 0.2, 1);
    // Reversing from about 0.4 lasts about 400 ms, so 200 + 250 ms passes its end.
    jest.advanceTimersByTime(250);
    expect(valueOf(c)).toBe(0);
    c.dispose();
  });

  it('a command for the symbol already shown runs nothing, and the next change still morphs over the second', () => {
    // The spy still calls through, so morphs really run while their starts are counted.
    const timing = jest.spyOn(Animated, 'timing');
    try {
      const c = createIconController();
      c.reverse(); // a step while silent: the play symbol is already shown
      expect(timing).not.toHaveBeenCalled();
      c.forward();
      jest.advanceTimersByTime(1100);
      expect(valueOf(c)).toBe(1);
      c.forward();
      expect(timing).toHaveBeenCalledTimes(1);
      c.reverse();
      jest.advanceTimersByTime(500);
      expect(valueOf(c)).toBeCloseTo(0.5, 1);
      c.forward(); // part-way: runs again, back up from where it is
      jest.advanceTimersByTime(600);
      expect(valueOf(c)).toBe(1);
      // Three starts: forward, reverse, forward. The opening reverse and the repeated forward
      // matched a resting symbol and added none.
      expect(timing).toHaveBeenCalledTimes(3);
      c.dispose();
    } finally {
      timing.mockRestore();
    }
  });

  it('disposal stops a running morph, and later commands do nothing', () => {
    const c = createIconController();
    c.forward();
    jest.advanceTimersByTime(300);
    c.dispose();
    // Read after disposal, at roughly 0.3, so the exact comparisons below catch even one further
    // frame.
    const at = valueOf(c);
    jest.advanceTimersByTime(1000);
    expect(valueOf(c)).toBe(at);
    c.reverse();
    jest.advanceTimersByTime(1000);
    expect(valueOf(c)).toBe(at);
  });
});
