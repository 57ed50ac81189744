import { Emitter } from '../lib/emitter';

/** Start-up does not wait longer than this for the ad service; ads then simply fail to load. */
export const ADS_INIT_BOUND_MS = 3000;

/** Waits for `task`, but never longer than `ms`; a failure counts as done. */
export function bounded(task: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    task.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/** Opens once the start-up wait is over; the root inserts the splash only then. */
export interface StartGate {
  readonly isOpen: () => boolean;
  readonly subscribe: (listener: () => void) => () => void;
}

/** A gate that opens when `ready` settles (either way). */
export function startGate(ready: Promise<unknown>): StartGate {
  let open = false;
  const opened = new Emitter();
  const openNow = () => {
    open = true;
    opened.emit();
    // It opens once: nobody is told again.
    opened.clear();
  };
  ready.then(openNow, openNow);
  return { isOpen: () => open, subscribe: opened.subscribe };
}
