/** A listener of an emitter; `A` are the arguments that each event carries. */
export type Listener<A extends unknown[] = []> = (...args: A) => void;

/**
 * A set of listeners and the one way to tell them something. It imports nothing, so every layer
 * of the app may use it, the platform adapters included.
 */
export class Emitter<A extends unknown[] = []> {
  private readonly listeners = new Set<Listener<A>>();

  /**
   * Adds a listener and returns its removal. A bound property, so it can be handed on as it is
   * (to `useSyncExternalStore`, for one).
   */
  readonly subscribe = (listener: Listener<A>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Calls every listener. A listener that an earlier one removes is not called, and one that an
   * earlier one adds is: the set is walked as it is at each step.
   */
  emit(...args: A): void {
    this.listeners.forEach((l) => l(...args));
  }

  /** Forgets every listener, for an owner that is being disposed. */
  clear(): void {
    this.listeners.clear();
  }
}
