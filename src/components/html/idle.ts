/** What an idle slice tells its work: how many milliseconds are left before the app needs the thread. */
export interface IdleSlice {
  timeRemaining(): number;
}

export interface IdleTiming {
  /** The browser runs the work by then even if it never becomes idle. */
  readonly timeoutMs: number;
  /** Without requestIdleCallback: the pause before the work runs. */
  readonly fallbackDelayMs: number;
}

/** Without requestIdleCallback the work gets a slice of a few milliseconds. */
const FALLBACK_SLICE_MS = 8;

/** Runs `work` when the app is idle; the returned function cancels it if it has not run. */
export function whenIdle(work: (slice: IdleSlice) => void, timing: IdleTiming): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback((deadline) => work(deadline), { timeout: timing.timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(() => {
    const end = Date.now() + FALLBACK_SLICE_MS;
    work({ timeRemaining: () => Math.max(0, end - Date.now()) });
  }, timing.fallbackDelayMs);
  return () => clearTimeout(timer);
}
