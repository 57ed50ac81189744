import { whenIdle, type IdleSlice } from './idle';
import { parseHtmlCached } from './parse';

/** Runs `work` in the next idle slice; the returned function cancels it if it has not run. */
export type IdleScheduler = (work: (slice: IdleSlice) => void) => () => void;

/** A slice shorter than this is left to the app: a long commentary takes several milliseconds. */
const MIN_SLICE_MS = 4;

export const idleScheduler: IdleScheduler = (work) => whenIdle(work, { timeoutMs: 10_000, fallbackDelayMs: 50 });

/**
 * Parses the fragments into the view's cache while the app has nothing else to do (the splash
 * gives it seconds), so opening a long commentary does not pay for its parse. One fragment is
 * parsed per slice at least, more while the slice lasts; a fragment whose parse throws is skipped
 * here and parsed again by the view that shows it.
 * Returns a function that stops the work.
 */
export function prepareWhileIdle(
  fragments: Iterable<string>,
  schedule: IdleScheduler = idleScheduler,
  parse: (html: string) => unknown = parseHtmlCached,
): () => void {
  const queue = [...new Set(fragments)];
  let next = 0;
  let cancelPending: (() => void) | null = null;
  let stopped = false;

  const slice = (idle: IdleSlice) => {
    cancelPending = null;
    if (stopped) return;
    do {
      try {
        parse(queue[next]);
      } catch {
        // Not cached: the view that shows it parses it again.
      }
      next += 1;
    } while (next < queue.length && !stopped && idle.timeRemaining() >= MIN_SLICE_MS);
    if (next < queue.length && !stopped) cancelPending = schedule(slice);
  };

  if (queue.length > 0) cancelPending = schedule(slice);
  return () => {
    stopped = true;
    cancelPending?.();
    cancelPending = null;
  };
}

/**
 * react-native-web asks `Intl.Locale` for the direction of every text with a language (the
 * reader's Arabic block has one), and the first such question loads the browser's locale data:
 * about 16 ms on a slow phone, paid by the first reader to open. Asked once here, while idle.
 */
export function warmLocaleData(): void {
  if (typeof Intl === 'undefined' || typeof Intl.Locale !== 'function') return;
  const warm = () => {
    try {
      new Intl.Locale('ar').maximize();
    } catch {
      // Without locale data the direction falls back to the language's name; nothing to do.
    }
  };
  whenIdle(warm, { timeoutMs: 5000, fallbackDelayMs: 1000 });
}
