/** Returns true when it handled Back itself; false leaves Back to the system (the app closes). */
export type SystemBackListener = () => boolean;

/** Subscribes to the system's Back action; the returned function unsubscribes. */
export type OnSystemBack = (listener: SystemBackListener) => () => void;
