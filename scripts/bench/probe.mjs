// Runs in every page the benchmark opens, before the page's own scripts: it notes when a tap
// began and when the splash's timer fired, and waits for the frame that shows a change.
import { createRequire } from 'node:module';

/**
 * An ES module has no `require` of its own, so one is built here to load `audioProbe.js`. Tying it
 * to `import.meta.url` makes `'../audioProbe.js'` resolve from this file's folder, whatever
 * directory the benchmark is started in. The loaded function is called once, while the `PROBE`
 * string below is being built, and what it returns becomes part of that script's text.
 */
const require = createRequire(import.meta.url);
const { audioProbe } = require('../audioProbe.js');

/**
 * The page gets this as text, so its code can't use this module's variables; values enter only
 * through `${…}`, filled in once on load. `String.raw` keeps any backslash as written, but a
 * backtick would still end the string. `noteTap` keeps only the first stamp, so `armTap` must run
 * before each further tap or the old time stays. Each `expect` replaces `pending`. `whenPainted`
 * tests `giveUp` first, so `splashPainted` is NaN if the list is already there. In `frames` the
 * first callback only sets the clock; a 16 ms frame at velocity 4 then scrolls 64 px, and about
 * 172 frames of decay bring a new throw.
 */
export const PROBE = String.raw`(() => {
  const bench = { tapAt: null, splashTimerAt: 0, pending: null };
  window.__bench = bench;
  // The clock of a tap starts at its first input event (the pointerdown or touchstart, whichever
  // the browser dispatches first), by the event's own time stamp: the page's touch handling counts.
  const noteTap = (e) => { if (bench.tapAt === null) bench.tapAt = e.timeStamp; };
  addEventListener('pointerdown', noteTap, { capture: true, passive: true });
  addEventListener('touchstart', noteTap, { capture: true, passive: true });
  bench.armTap = () => { bench.tapAt = null; };

  // The page's sound, as the journeys watch it; held weakly, for the memory figures.
  ${audioProbe({ keep: false })}

  // The splash's one-shot 4500 ms timer: its start is where the list's first render begins.
  const nativeSetTimeout = window.setTimeout;
  window.setTimeout = function (fn, ms, ...rest) {
    if (ms === 4500 && typeof fn === 'function') {
      return nativeSetTimeout.call(window, function (...args) {
        bench.splashTimerAt = performance.now();
        // Found in a trace by its name: where the list's mount begins.
        performance.mark('bench:splash-end');
        return fn.apply(this, args);
      }, ms, ...rest);
    }
    return nativeSetTimeout.call(window, fn, ms, ...rest);
  };

  const unquote = (f) => f.trim().replace(/^["']|["']$/g, '');
  /** The element's text is drawn in its own face: the first family it names, fully loaded. */
  const inLoadedFace = (el) => {
    const family = unquote(getComputedStyle(el).fontFamily.split(',')[0] ?? '');
    let loaded = false;
    document.fonts.forEach((f) => { if (unquote(f.family) === family && f.status === 'loaded') loaded = true; });
    return loaded && document.fonts.check('500 25px "' + family + '"');
  };

  /** The first element that matches and is drawn: a page kept hidden in the document shows nothing. */
  const shown = (selector) => [...document.querySelectorAll(selector)].find((el) => el.checkVisibility()) ?? null;

  const conditions = {
    // The splash's gradient and the animation's first frame (or, on a static page, its image),
    // whether the app's splash or the one the exported page paints before the code has run.
    splash: () => [...document.querySelectorAll('[data-testid="splash"], #static-splash')].some((el) => {
      const gradient = el.querySelector('rect[fill^="url("]') !== null || getComputedStyle(el).backgroundImage.includes('gradient');
      const img = el.querySelector('img');
      const picture = el.querySelector('[data-testid="splash-animation"] svg g, #static-splash > svg g') !== null || (!!img && img.complete && img.naturalWidth > 0);
      return gradient && picture;
    }),
    list: () => document.querySelector('[data-testid="judul-list"] [role="button"]') !== null,
    // The app's reader and the bare one carry the same test ids.
    reader: (n) => {
      const num = shown('[data-testid="hadits-number"]');
      const ar = shown('[data-testid="arabic"]');
      const ex = shown('[data-testid="explanation"]');
      return !!num && num.textContent === String(n) && !!ar && inLoadedFace(ar) && !!ex && !!ex.lastElementChild && ex.lastElementChild.textContent.length > 0;
    },
  };

  /**
   * The time just after the first frame in which cond() holds has been painted: checked in each
   * animation frame (so the frame that follows is the one that shows it), resolved from the task
   * queued behind that frame; NaN once giveUp() holds first.
   */
  const whenPainted = (cond, giveUp = () => false) => new Promise((resolve) => {
    const tick = () => {
      if (giveUp()) { resolve(NaN); return; }
      if (!cond()) { requestAnimationFrame(tick); return; }
      const ch = new MessageChannel();
      ch.port1.onmessage = () => resolve(performance.now());
      ch.port2.postMessage(0);
    };
    requestAnimationFrame(tick);
  });

  /** Starts waiting for a condition; bench.pending resolves when it has been painted. */
  bench.expect = (name, arg) => { bench.pending = whenPainted(() => conditions[name](arg)); };

  // Armed before the page's scripts run, so no early frame is missed.
  // A page whose list shows first has no splash (the bare reader): stop looking, or the look
  // would run in every frame of that page for as long as it is open.
  bench.splashPainted = whenPainted(conditions.splash, conditions.list);
  bench.listPainted = whenPainted(conditions.list);
  // The splash's animation playing: the app's own player has drawn it (the exported page's static
  // first frame does not move, and the code's loading is no frame the animation drops). Asked for
  // only by the pages that have one, so the bare splash looks for nothing in its frames.
  bench.animationDrawn = () => whenPainted(() => document.querySelector('[data-testid="splash-animation"] svg g') !== null, conditions.list);

  /** Frame deltas over ms milliseconds; with a target element, it is flung meanwhile. */
  bench.frames = (ms, selector) => new Promise((resolve) => {
    const el = selector ? document.querySelector(selector) : null;
    const deltas = [];
    let start = 0;
    let last = 0;
    let dir = 1;
    let velocity = 0;
    const tick = (t) => {
      if (!start) { start = last = t; velocity = 4; requestAnimationFrame(tick); return; }
      deltas.push(t - last);
      if (el) {
        // A fling: about 4 px/ms at first, losing speed as a finger-flung list does, and thrown
        // again (the other way at an end) whenever it has nearly stopped.
        const before = el.scrollTop;
        el.scrollTop = before + dir * velocity * (t - last);
        velocity *= 0.985;
        if (el.scrollTop === before || velocity < 0.3) {
          if (el.scrollTop === before) dir = -dir;
          velocity = 4;
        }
      }
      last = t;
      if (t - start < ms) requestAnimationFrame(tick);
      else resolve(deltas);
    };
    requestAnimationFrame(tick);
  });
})();`;
