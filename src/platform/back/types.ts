/** Returns true when it handled Back itself; false leaves Back to the system (the app closes). */
export type SystemBackListener = () => boolean;

/**
 * Who is asked first. A full-screen ad lies above everything of the app, so it takes Back before
 * any menu, dialog or page; within the app, the navigator orders its own routes.
 */
export type BackLayer = 'fullScreenAd' | 'app';

/** Subscribes to the system's Back action (in the app's layer unless told); the returned function unsubscribes. */
export type OnSystemBack = (listener: SystemBackListener, layer?: BackLayer) => () => void;
