import { Animated, Easing } from 'react-native';

/** Drives the play/pause icon: 0 shows the play symbol, 1 the pause symbol. */
export interface IconController {
  readonly value: Animated.Value;
  forward(): void;
  reverse(): void;
  dispose(): void;
}

/**
 * Runs linearly over one second end to end; from part-way it takes the remaining share of the
 * second, so a reversal mid-morph never jumps.
 */
export function createIconController(durationMs = 1000): IconController {
  const value = new Animated.Value(0);
  let current = 0;
  let disposed = false;
  const id = value.addListener(({ value: v }) => {
    current = v;
  });
  let running: Animated.CompositeAnimation | null = null;

  function runTo(target: 0 | 1): void {
    if (disposed) return;
    // Already showing the symbol asked for (a step while silent): nothing to run.
    if (running === null && current === target) return;
    running?.stop();
    const distance = Math.abs(target - current);
    const morph = Animated.timing(value, {
      toValue: target,
      duration: distance * durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    running = morph;
    morph.start(() => {
      if (running === morph) running = null;
    });
  }

  return {
    value,
    forward: () => runTo(1),
    reverse: () => runTo(0),
    dispose: () => {
      disposed = true;
      running?.stop();
      value.removeListener(id);
    },
  };
}
