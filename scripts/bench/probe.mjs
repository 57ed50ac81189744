// Runs in every page the benchmark opens, before the page's own scripts: it notes when a tap
// began and when the splash's timer fired, and waits for the paint that follows a change.
export const PROBE = String.raw`(() => {
  const bench = { lastTap: 0, splashTimerAt: 0, pending: null };
  window.__bench = bench;
  const noteTap = () => { bench.lastTap = performance.now(); };
  addEventListener('touchstart', noteTap, { capture: true, passive: true });
  addEventListener('mousedown', noteTap, { capture: true, passive: true });

  // Every media element asked to play, attached or not, so the bench can tell whether any still
  // sounds. Held weakly: the memory figures must not count elements that only the bench keeps.
  const seen = new WeakSet();
  const media = new Set();
  let made = 0;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (!seen.has(this)) { seen.add(this); media.add(new WeakRef(this)); made += 1; }
    return play.apply(this, args);
  };
  bench.sounding = () => {
    let n = 0;
    for (const ref of media) {
      const m = ref.deref();
      if (!m) media.delete(ref);
      else if (!m.paused && !m.ended) n += 1;
    }
    return n;
  };
  bench.players = () => made;

  // The splash's one-shot 4500 ms timer: its start is where the list's first render begins.
  const nativeSetTimeout = window.setTimeout;
  window.setTimeout = function (fn, ms, ...rest) {
    if (ms === 4500 && typeof fn === 'function') {
      return nativeSetTimeout.call(window, function (...args) { bench.splashTimerAt = performance.now(); return fn.apply(this, args); }, ms, ...rest);
    }
    return nativeSetTimeout.call(window, fn, ms, ...rest);
  };

  // After the frame that shows a change has been painted: a task queued from requestAnimationFrame
  // runs once that frame is out.
  const afterNextPaint = () => new Promise((resolve) => {
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => resolve(performance.now());
      ch.port2.postMessage(0);
    });
  });

  const conditions = {
    splash: () => document.querySelector('[data-testid="splash"]') !== null,
    list: () => document.querySelector('[data-testid="judul-list"] [role="button"]') !== null,
    reader: (n) => {
      const num = document.querySelector('[data-testid="hadits-number"]');
      const ex = document.querySelector('[data-testid="explanation"]');
      return !!num && num.textContent === String(n) && !!ex && !!ex.lastElementChild && ex.lastElementChild.textContent.length > 0;
    },
    bare: (n) => {
      const host = document.getElementById('host');
      const ex = document.getElementById('explanation');
      return !!host && host.dataset.n === String(n) && !!ex && !!ex.lastElementChild;
    },
  };

  /** Starts waiting for a condition; bench.pending resolves with the time after its paint. */
  bench.expect = (name, arg) => {
    const cond = () => conditions[name](arg);
    bench.pending = new Promise((resolve) => {
      if (cond()) { afterNextPaint().then(resolve); return; }
      const mo = new MutationObserver(() => {
        if (!cond()) return;
        mo.disconnect();
        afterNextPaint().then(resolve);
      });
      mo.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  };

  // Armed before the page's scripts run, so no early paint is missed.
  const waitFor = (name) => new Promise((resolve) => {
    const mo = new MutationObserver(() => {
      if (!conditions[name]()) return;
      mo.disconnect();
      afterNextPaint().then(resolve);
    });
    mo.observe(document, { subtree: true, childList: true });
  });
  bench.splashPainted = waitFor('splash');
  bench.listPainted = waitFor('list');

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
