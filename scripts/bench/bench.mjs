#!/usr/bin/env node
// The app's benchmark: builds the web export (and one with a collection 100 times as large), drives
// it in headless Chromium as a mid-range phone (scripts/phone.js, touch, CPU slowed 4×, and 8× for
// a second reader session of warm open, next and previous) side by side with bare static pages
// that show the same content, and prints the ratios and a table. It checks that every figure was
// measured (sanity), never a figure against a target.
//
// Usage: node scripts/bench/bench.mjs [--quick] [--runs N] [--reuse] [--out DIR] [--no-android]
//                                [--compare DIR | --compare-ref GIT-REF]
// --compare runs an older web export (a folder made by `expo export --platform web`, or the
// export of a commit, built into a temporary folder) in the same pairs as the new one.
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus as cpuList, loadavg, tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../chromium.mjs';
import { pathFrom } from '../scriptPaths.mjs';
import { serve } from '../serve.mjs';
import { exportApp } from '../web-app/export.mjs';
import { arabicFamilyOf, arabicOf, barePage, bareSplash, titlesOf } from './fragments.mjs';
import { PROBE } from './probe.mjs';
import { levelTable, ratioTable, summary, table } from './stats.mjs';
import { longestTaskAfter, startTrace } from './trace.mjs';

const ROOT = pathFrom(import.meta.url, '../..');
const cpus = cpuList().length;
const run = promisify(execFile);
const { PHONE: SCREEN } = createRequire(import.meta.url)('../phone.js');

function options(argv) {
  const o = { quick: false, runs: 11, reuse: false, out: null, android: true, compare: null, compareRef: null };
  for (let i = 0; i < argv.length; i += 1) {
    const a = argv[i];
    if (a === '--quick') o.quick = true;
    else if (a === '--runs') o.runs = Number(argv[++i]);
    else if (a === '--reuse') o.reuse = true;
    else if (a === '--out') o.out = argv[++i];
    else if (a === '--no-android') o.android = false;
    else if (a === '--compare') o.compare = argv[++i];
    else if (a === '--compare-ref') o.compareRef = argv[++i];
    else throw new Error(`Unknown option ${a}`);
  }
  if (o.quick && !argv.includes('--runs')) o.runs = 2;
  if (o.quick) o.android = false;
  if (o.reuse && !o.out) throw new Error('--reuse needs --out DIR');
  if (!(o.runs >= 1)) throw new Error('--runs needs a positive number');
  if (o.compare && o.compareRef) throw new Error('--compare and --compare-ref exclude each other');
  if (o.compare && !existsSync(join(o.compare, 'index.html'))) throw new Error(`--compare: no web export in ${o.compare}`);
  return o;
}

const log = (...a) => console.error('[bench]', ...a);

/** An export for the bench (no service worker), unless `reuse` finds one there already. */
async function exportFor(platform, dir, env, reuse, projectRoot = ROOT) {
  if (reuse && existsSync(join(dir, 'metadata.json'))) return;
  // The bundler's caches beside the exports, in the run's own folder.
  await exportApp(dir, { platform, env: { CI: '1', ...env }, projectRoot, cacheBase: join(dirname(dir), 'bundler-cache'), quiet: true });
}

/**
 * The web export of an older commit: its files (from git, without a checkout) in a folder under
 * `out`, with this tree's node_modules, exported there.
 */
async function exportOfCommit(ref, out, reuse) {
  const src = join(out, 'old-src');
  const dir = join(out, 'web-old');
  if (reuse && existsSync(join(dir, 'metadata.json'))) return dir;
  rmSync(src, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  await run('sh', ['-c', `git archive "$0" | tar -x -C "$1"`, ref, src], { cwd: ROOT, maxBuffer: 64 * 1024 * 1024 });
  symlinkSync(join(ROOT, 'node_modules'), join(src, 'node_modules'));
  await exportFor('web', dir, { EXPO_PUBLIC_BENCH_SCALE: '' }, false, src);
  return dir;
}

function filesUnder(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, String(f)))
    .filter((f) => statSync(f).isFile() && test(f));
}

function jsBytes(dist) {
  const files = filesUnder(join(dist, '_expo', 'static', 'js'), (f) => f.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = readFileSync(f);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 6 }).length;
  }
  return { raw, gzip };
}

const PHONE = { viewport: SCREEN, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
const WAIT_MS = 20000;

/** A fresh context and page: no cache, the probe armed, the CPU slowed `rate` times. */
async function phonePage(browser, rate = 4) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({ content: PROBE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, cdp, errors };
}

/** A page-side promise, or NaN if it has not settled within WAIT_MS. */
function bounded(page, fn, arg) {
  let timer;
  const late = new Promise((ok) => {
    timer = setTimeout(() => ok(NaN), WAIT_MS);
  });
  return Promise.race([page.evaluate(fn, arg), late]).finally(() => clearTimeout(timer));
}

/** Tap on `target` (a locator): the time from the tap's first input event to the painted change. */
async function timedTap(page, target, condition, arg) {
  await target.waitFor();
  await page.evaluate(([c, a]) => {
    window.__bench.armTap();
    window.__bench.expect(c, a);
  }, [condition, arg]);
  await target.tap();
  return bounded(page, async () => {
    const done = await window.__bench.pending;
    return window.__bench.tapAt === null ? NaN : done - window.__bench.tapAt;
  });
}

const cardOf = (page, n) => page.getByTestId('judul-list').getByRole('button', { name: new RegExp(`^${n} `) });

async function showCard(page, n) {
  const el = cardOf(page, n);
  for (let i = 0; i < 80 && (await el.count()) === 0; i += 1) {
    await page.locator('[data-testid="judul-list"]').evaluate((list) => list.scrollBy(0, 600));
    await page.waitForTimeout(60);
  }
  await el.scrollIntoViewIfNeeded();
  await page.waitForTimeout(150); // let the list settle, so the tap is not taken for a scroll
  return el;
}

async function back(page) {
  await page.getByRole('button', { name: 'Kembali' }).tap();
  // Gone, or kept in the document but no longer drawn (a reader kept for the next open).
  await page.locator('[data-testid="hadits-number"]').waitFor({ state: 'hidden' });
}

/** Script and task time per second of a page left alone for ms milliseconds (CDP metrics). */
async function busyPerSecond(cdp, ms) {
  const read = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const before = await read();
  await new Promise((ok) => setTimeout(ok, ms));
  const after = await read();
  return { script: ((after.ScriptDuration - before.ScriptDuration) * 1e6) / ms, tasks: ((after.TaskDuration - before.TaskDuration) * 1e6) / ms };
}

/** How long the reader is left alone (5 s; 2 s in `--quick` without `--runs`, which only checks the bench works). */
let LEFT_OPEN_MS = 5000;
/**
 * How long a page is left after one step before the next tap: a reader does not tap again within
 * a frame of the page changing, and a step should not be charged with what the last one left
 * running (the banner that arrives after the test network's 300 ms, the title's run).
 */
const STEP_SETTLE_MS = 600;
/** How long the list is given after its first card shows: its later chunks are part of its mount. */
const LIST_SETTLE_MS = 2000;

async function frameStats(page, ms, selector) {
  const deltas = await page.evaluate(([m, s]) => window.__bench.frames(m, s), [ms, selector]);
  return { over16: deltas.filter((d) => d > 16.7 * 1.25).length, over50: deltas.filter((d) => d > 50).length, worst: Math.max(...deltas), frames: deltas.length };
}

/**
 * One start of the app (or of the bare page) and the reader on hadith n: the first open after
 * start-up, next and previous, Back, and a warm reopen. With `extra` (the app, full runs), also
 * the start-up's own figures, flings and the marquee. On hadith 2, also the list's mount (its
 * longest task, traced from the splash's end until the list has had LIST_SETTLE_MS after its
 * first card, just before it is tapped; with `traced`) and the reader left open after the warm
 * reopen. At another `rate` (8×, with neither `extra` nor `traced`) the session is the same start
 * and the same steps, and the reader is not left open: that figure is the 4× session's.
 */
async function readerSession(browser, url, n, out, extra, traced = false, rate = 4) {
  const { context, page, cdp, errors } = await phonePage(browser, rate);
  const stopTrace = n === 2 && traced ? await startTrace(cdp) : null;
  await page.goto(url, { waitUntil: 'commit' });
  const listAt = await bounded(page, () => window.__bench.listPainted);
  if (n === 2) await page.waitForTimeout(LIST_SETTLE_MS);
  if (stopTrace) out.listTask.push(longestTaskAfter(await stopTrace(), 'bench:splash-end'));
  if (extra) {
    const metrics = (await cdp.send('Performance.getMetrics')).metrics;
    extra.script.push(1000 * (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN));
    extra.fcp.push(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN));
    extra.list.push(listAt - (await page.evaluate(() => window.__bench.splashTimerAt)));
  }
  const next = page.getByRole('button', { name: 'Hadits berikutnya' });
  const prev = page.getByRole('button', { name: 'Hadits sebelumnya' });
  out.first.push(await timedTap(page, await showCard(page, n), 'reader', n));
  await page.waitForTimeout(STEP_SETTLE_MS);
  out.next.push(await timedTap(page, next, 'reader', n + 1));
  await page.waitForTimeout(STEP_SETTLE_MS);
  out.prev.push(await timedTap(page, prev, 'reader', n));
  await back(page);
  await page.waitForTimeout(STEP_SETTLE_MS);
  out.warm.push(await timedTap(page, await showCard(page, n), 'reader', n));
  if (n === 2 && rate === 4) {
    await page.waitForTimeout(300);
    const busy = await busyPerSecond(cdp, LEFT_OPEN_MS);
    out.leftScript.push(busy.script);
    out.leftTasks.push(busy.tasks);
  }
  if (extra && n === 2) extra.readerFling.push(await frameStats(page, 3000, '[data-testid="reader-scroll"]'));
  if (extra && n === 30) {
    await page.waitForTimeout(300);
    extra.marquee.push(await frameStats(page, 3000, null));
  }
  await back(page);
  if (extra && n === 30) {
    await page.locator('[data-testid="judul-list"]').evaluate((el) => el.scrollTo(0, 0));
    extra.listFling.push(await frameStats(page, 3000, '[data-testid="judul-list"]'));
  }
  out.errors.push(...errors);
  await context.close();
}

/**
 * The flags by which headless Chromium draws with SwiftShader, a GPU emulated on the CPU. It
 * stalls frames of its own about a second after navigation while an SVG animation plays (a page
 * with nothing but lottie-web playing the splash's animation has the same gap); without them the
 * browser composites in software as it does without a GPU, and a gap between frames is the page's.
 */
const EMULATED_GPU_FLAGS = ['--use-gl=', '--use-angle=', '--enable-unsafe-swiftshader', '--in-process-gpu', '--ignore-gpu-blocklist'];

/** How far into a start the splash's frames are watched: its 4.5 s, less the list's arrival. */
const SPLASH_WATCH_MS = 4300;

/**
 * The longest time between two frames from now (with `animated`, from the app's player drawing
 * the animation) until SPLASH_WATCH_MS after navigation; NaN if it could not be watched.
 */
async function longestSplashGap(page, animated) {
  if (animated && !Number.isFinite(await bounded(page, () => window.__bench.animationDrawn()))) return NaN;
  const deltas = await bounded(page, (until) => window.__bench.frames(Math.max(0, until - performance.now())), SPLASH_WATCH_MS);
  return Array.isArray(deltas) && deltas.length > 0 ? Math.max(...deltas) : NaN;
}

/**
 * Navigation start → the splash (gradient and the animation's first frame) painted, into `out`
 * (unless null); with `gaps`, also the splash's longest gap between frames.
 */
async function coldStart(browser, url, out, gaps, animated = false) {
  const { context, page, errors } = await phonePage(browser);
  await page.goto(url, { waitUntil: 'commit' });
  // A start watched for its gaps only needs no paint time: its watch waits for the animation.
  if (out) out.push(await bounded(page, () => window.__bench.splashPainted));
  if (gaps) gaps.push(await longestSplashGap(page, animated));
  await context.close();
  return errors;
}

/** One start of the collection made 100 times as large: the list's first paint and the reader. */
async function scaleRun(browser, base, n, out, list) {
  const { context, page, errors } = await phonePage(browser);
  await page.goto(base, { waitUntil: 'commit' });
  const listAt = await bounded(page, () => window.__bench.listPainted);
  list.push(listAt - (await page.evaluate(() => window.__bench.splashTimerAt)));
  out.first.push(await timedTap(page, await showCard(page, n), 'reader', n));
  out.errors.push(...errors);
  await context.close();
}

/** The highest card number that the list reaches when flung to its end a few times. */
async function lastCard(browser, base) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(base);
  await page.getByText('Judul Hadits').waitFor({ timeout: 20000 });
  const list = page.locator('[data-testid="judul-list"]');
  for (let i = 0; i < 8; i += 1) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(150);
  }
  const labels = await page.locator('[data-testid="judul-list"] [role="button"]').evaluateAll((els) => els.map((e) => parseInt(e.textContent ?? '', 10)));
  await context.close();
  return Math.max(...labels);
}

/** The JS heap after 10 and after 200 open-play-stop-close cycles, each read after a full GC. */
async function memoryRun(browser, base, cycles) {
  const { context, page, cdp, errors } = await phonePage(browser, 1); // the count matters here, not the speed
  await page.goto(base);
  await page.evaluate(() => window.__bench.listPainted);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const first = cardOf(page, 1);
  const play = page.getByTestId('play-pause');
  const read = {};
  for (let i = 1; i <= cycles; i += 1) {
    await first.tap();
    await page.getByRole('button', { name: 'Putar' }).waitFor();
    await play.tap();
    await page.getByRole('button', { name: 'Jeda' }).waitFor();
    await play.tap();
    await page.getByRole('button', { name: 'Putar' }).waitFor();
    await back(page);
    if (i === 10 || i === cycles) read[i] = await heap();
  }
  read.sounding = await page.evaluate(() => window.__audioProbe.sounding().length);
  read.players = await page.evaluate(() => window.__audioProbe.made());
  read.errors = errors;
  await context.close();
  return read;
}

/**
 * What the bare pages need from the app itself, read once without slowdown: the commentary HTML
 * the app writes (and its container's style) for each hadith measured, and the animation's size.
 */
async function harvest(browser, base, numbers) {
  const { context, page } = await phonePage(browser, 1);
  await page.goto(base);
  const box = await page.getByTestId('splash-animation').evaluate((el) => ({ width: el.offsetWidth, height: el.offsetHeight }));
  await page.getByText('Judul Hadits').waitFor({ timeout: WAIT_MS });
  const records = {};
  for (const n of numbers) {
    await (await showCard(page, n)).tap();
    await page.locator('[data-testid="hadits-number"]', { hasText: String(n) }).waitFor();
    await page.locator('[data-testid="explanation"] > *').last().waitFor();
    records[n] = await page.evaluate(() => {
      const ex = document.querySelector('[data-testid="explanation"]');
      const marquee = document.querySelector('[data-testid="title-marquee"]');
      return { html: ex.innerHTML, style: ex.getAttribute('style') ?? '', title: marquee?.getAttribute('aria-label') ?? '' };
    });
    await back(page);
  }
  await context.close();
  return { box, records };
}

/** The export's URL of the first file under dir whose path matches re. */
function exportUrl(dir, re) {
  const f = filesUnder(join(dir, 'assets'), (p) => re.test(p))[0];
  if (!f) throw new Error(`No file matching ${re} in the export ${dir}`);
  return `/${relative(dir, f).split('\\').join('/')}`;
}

/** Writes the bare reader and the bare splash into the export, beside the app. */
function writeBarePages(dir, got) {
  const titles = titlesOf(ROOT);
  const records = Object.fromEntries(Object.entries(got.records).map(([n, r]) => [n, { ...r, title: r.title || titles[n - 1], arabic: arabicOf(ROOT, Number(n)) }]));
  const fontUrl = exportUrl(dir, /NotoNaskhArabic_500Medium[^/]*\.ttf$/);
  const booksUrl = exportUrl(dir, /\/books\.[^/@]*png$/);
  writeFileSync(join(dir, 'bench-bare.html'), barePage({ titles, records, family: arabicFamilyOf(ROOT), fontUrl, booksUrl }));
  writeFileSync(join(dir, 'bench-splash.html'), bareSplash({ box: got.box, imageUrl: booksUrl }));
}

/** Figures that cannot be right (a wait that timed out, a negative time): the bench is broken then. */
function insane(label, values, expected) {
  const bad = values.filter((v) => !(Number.isFinite(v) && v > 0 && v < WAIT_MS));
  if (values.length !== expected) return [`${label}: ${values.length} of ${expected} measured`];
  return bad.length ? [`${label}: ${bad.length} value(s) not measured or out of range (${bad.join(', ')})`] : [];
}

/** Figures that may be zero but must have been measured. */
function unmeasured(label, values, expected) {
  if (values.length !== expected) return [`${label}: ${values.length} of ${expected} measured`];
  const bad = values.filter((v) => !(Number.isFinite(v) && v >= 0));
  return bad.length ? [`${label}: ${bad.length} value(s) not measured (${bad.join(', ')})`] : [];
}

async function main() {
  const o = options(process.argv.slice(2));
  // `--quick` alone only checks that the bench works (npm test runs it): a shorter rest, and the
  // 8× session on one hadith only, which checks its steps and rows at half the cost of both.
  const checkOnly = o.quick && !process.argv.includes('--runs');
  if (checkOnly) LEFT_OPEN_MS = 2000;
  const slowHadiths = checkOnly ? [30] : [2, 30];
  const started = Date.now();
  // A folder of its own for every run, so two benches at once never share an export.
  const out = o.out ?? mkdtempSync(join(tmpdir(), 'hadits-bench-'));
  const web = join(out, 'web');
  const web100 = join(out, 'web-x100');
  const android = join(out, 'android');
  const loadAtStart = loadavg();
  log(`exporting into ${out} …`);
  const [, , , webOld] = await Promise.all([
    exportFor('web', web, { EXPO_PUBLIC_BENCH_SCALE: '' }, o.reuse),
    o.quick ? Promise.resolve() : exportFor('web', web100, { EXPO_PUBLIC_BENCH_SCALE: '100' }, o.reuse),
    o.android ? exportFor('android', android, { EXPO_PUBLIC_BENCH_SCALE: '' }, o.reuse) : Promise.resolve(),
    o.compareRef ? exportOfCommit(o.compareRef, out, o.reuse) : Promise.resolve(o.compare),
  ]);

  const served = await serve(web, 0);
  const servedOld = webOld ? await serve(webOld, 0) : null;
  const baseOld = servedOld ? `http://127.0.0.1:${servedOld.port}/` : null;
  const served100 = o.quick ? null : await serve(web100, 0);
  const base = `http://127.0.0.1:${served.port}/`;
  const base100 = served100 ? `http://127.0.0.1:${served100.port}/` : null;
  const found = await findChromium();
  const flags = ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--mute-audio'];
  const browser = await chromium.launch({ executablePath: found.path, headless: true, args: [...found.args, ...flags] });
  // The splash's frames once more, composited in software: the app's own gaps, without the emulated GPU's.
  const softwareBrowser = await chromium.launch({
    executablePath: found.path,
    headless: true,
    args: [...found.args.filter((a) => !EMULATED_GPU_FLAGS.some((f) => a.startsWith(f))), ...flags, '--disable-gpu'],
  });

  const session = () => ({ first: [], next: [], prev: [], warm: [], leftScript: [], leftTasks: [], listTask: [], errors: [] });
  const app = { 2: session(), 30: session() };
  const bare = { 2: session(), 30: session() };
  const old = { 2: session(), 30: session() };
  // The same reader sessions at 8× CPU, for warm open, next and previous.
  const app8 = { 2: session(), 30: session() };
  const bare8 = { 2: session(), 30: session() };
  const old8 = { 2: session(), 30: session() };
  const cold = { app: [], app0: [], bare: [], old: [], errors: [] };
  // The longest gap between the splash's frames in the starts above (the adDelay=0 start is not watched).
  const gaps = { app: [], bare: [], old: [], appSoftware: [], oldSoftware: [] };
  const extra = { script: [], fcp: [], list: [], readerFling: [], listFling: [], marquee: [] };
  const s = { list: [], 2: session(), 30: session(), errors: [] };
  const version = browser.version();
  let mem;
  try {
    log('reading the app’s commentary HTML for the bare page …');
    writeBarePages(web, await harvest(browser, base, [2, 3, 30, 31]));
    const bareUrl = new URL('bench-bare.html', base).href;
    const splashUrl = new URL('bench-splash.html', base).href;
    for (let i = 0; i < o.runs; i += 1) {
      log(`pair ${i + 1}/${o.runs}`);
      // Interleaved A B B A: every other pair runs the bare page first.
      const appFirst = i % 2 === 0;
      // With an older export: old, new, bare, then bare, new, old (A B B A for every two of them).
      for (const n of appFirst ? [2, 30] : [30, 2]) {
        const all = [
          ...(baseOld ? [() => readerSession(browser, baseOld, n, old[n], null, true)] : []),
          () => readerSession(browser, base, n, app[n], o.quick ? null : extra, true),
          () => readerSession(browser, bareUrl, n, bare[n], null),
        ];
        for (const step of appFirst === (n === 2) ? all : all.reverse()) await step();
      }
      // Then the same at 8×, in the same order.
      for (const n of appFirst ? slowHadiths : [...slowHadiths].reverse()) {
        const all = [
          ...(baseOld ? [() => readerSession(browser, baseOld, n, old8[n], null, false, 8)] : []),
          () => readerSession(browser, base, n, app8[n], null, false, 8),
          () => readerSession(browser, bareUrl, n, bare8[n], null, false, 8),
        ];
        for (const step of appFirst === (n === 2) ? all : all.reverse()) await step();
      }
      const starts = [
        ...(baseOld ? [() => coldStart(browser, baseOld, cold.old, gaps.old, true)] : []),
        () => coldStart(browser, base, cold.app, gaps.app, true),
        () => coldStart(browser, splashUrl, cold.bare, gaps.bare),
        () => coldStart(browser, `${base}?adDelay=0`, cold.app0),
        ...(baseOld ? [() => coldStart(softwareBrowser, baseOld, null, gaps.oldSoftware, true)] : []),
        () => coldStart(softwareBrowser, base, null, gaps.appSoftware, true),
      ];
      for (const step of appFirst ? starts : starts.reverse()) cold.errors.push(...(await step()));
      if (!o.quick) for (const n of [2, 30]) await scaleRun(browser, base100, n, s[n], s.list);
    }
    if (!o.quick) {
      s.reached = await lastCard(browser, base100);
      log('memory: 200 cycles …');
      mem = await memoryRun(browser, base, 200);
    }
  } finally {
    await browser.close();
    await softwareBrowser.close();
    for (const x of [served, served100, servedOld]) {
      x?.server.closeAllConnections();
      x?.server.close();
    }
  }

  /** A 4× row, followed by its 8× twin when that hadith ran at 8×. */
  const with8 = (label, n, key, sessions, slow) => [
    [label, sessions[n][key]],
    ...(slowHadiths.includes(n) ? [[`${label}, CPU 8×`, slow[n][key]]] : []),
  ];
  /** The timed rows of one export: its reader sessions (at 4× and 8×) and its cold starts. */
  const timedRows = (sessions, slow, starts) => [
    ...with8('reader open (warm), hadith 2', 2, 'warm', sessions, slow),
    ['reader open (first), hadith 2', sessions[2].first],
    ...with8('reader open (warm), hadith 30', 30, 'warm', sessions, slow),
    ['reader open (first), hadith 30', sessions[30].first],
    ...with8('next 2 → 3', 2, 'next', sessions, slow),
    ...with8('previous 3 → 2', 2, 'prev', sessions, slow),
    ...with8('next 30 → 31', 30, 'next', sessions, slow),
    ...with8('previous 31 → 30', 30, 'prev', sessions, slow),
    ['splash first paint', starts],
  ];
  /** Row by row, `a` against `b`, each label with its suffix. */
  const against = (a, b, suffix) => a.map(([label, values], i) => [`${label}${suffix}`, values, b[i][1]]);
  const bareRows = timedRows(bare, bare8, cold.bare);
  const ratios = [...against(timedRows(app, app8, cold.app), bareRows, ': ratio to bare'), ['splash first paint, adDelay=0: ratio to bare', cold.app0, cold.bare]];
  console.log(`\nHadits Selvan Delmora: benchmark (${o.runs} interleaved pair${o.runs > 1 ? 's' : ''}; Chromium ${version}, ${SCREEN.width}×${SCREEN.height} touch, CPU 4× slower)\n`);
  console.log('Each ratio is the median of the per-pair ratios app / bare page; times run from the tap\'s first input event');
  console.log('(or from navigation start) to the painted frame. A row marked "CPU 8×" comes from a second reader session');
  console.log('with the CPU slowed 8×, paired the same way.\n');
  console.log(ratioTable(ratios));
  console.log('');
  const levels = (a, b) => [
    ['reader left open, hadith 2: script ms per second', a[2].leftScript, b[2].leftScript],
    ['reader left open, hadith 2: task ms per second', a[2].leftTasks, b[2].leftTasks],
  ];
  console.log(levelTable('bare', levels(app, bare)));
  console.log(`\n(left open: ${LEFT_OPEN_MS / 1000} s after the warm reopen, the title running; CDP ScriptDuration and TaskDuration)\n`);
  console.log(levelTable(null, [['title list mount: longest task ms', app[2].listTask, null]]));
  console.log(`\n(the longest main-thread task from the splash's end until ${LIST_SETTLE_MS} ms after the first card painted, just before it is tapped; CPU 4× slower)`);
  if (baseOld) {
    const oldRatios = against(timedRows(old, old8, cold.old), bareRows, ' (old export): ratio to bare');
    const newOld = against(timedRows(app, app8, cold.app), timedRows(old, old8, cold.old), ': new / old');
    console.log(`\nThe older export (${o.compareRef ?? o.compare}) in the same pairs:\n`);
    console.log(ratioTable(oldRatios));
    console.log('');
    console.log(ratioTable(newOld).replace('| bare ms', '|  old ms'));
    console.log('');
    console.log(
      levelTable('old', [
        ...levels(app, old),
        ['title list mount: longest task ms', app[2].listTask, old[2].listTask],
      ]),
    );
  }

  const js = jsBytes(web);
  const rows = [
    ['cold start: navigation → splash painted', 'ms', summary(cold.app)],
    ['cold start, adDelay=0: navigation → splash painted', 'ms', summary(cold.app0)],
    ['bare splash: navigation → painted', 'ms', summary(cold.bare)],
    ['splash: longest gap between frames (target ≤ 50)', 'ms', summary(gaps.app), `until ${SPLASH_WATCH_MS} ms after navigation`],
    ...(baseOld ? [['splash, old export: longest gap between frames', 'ms', summary(gaps.old)]] : []),
    ['bare splash: longest gap between frames', 'ms', summary(gaps.bare)],
    ['splash, composited in software: longest gap between frames (target ≤ 50)', 'ms', summary(gaps.appSoftware), 'no emulated GPU (--disable-gpu)'],
    ...(baseOld ? [['splash, old export, composited in software: longest gap', 'ms', summary(gaps.oldSoftware)]] : []),
    ['JS shipped (web), raw', 'bytes', js.raw],
    ['JS shipped (web), gzip -6', 'bytes', js.gzip],
  ];
  if (!o.quick) {
    const hbc = filesUnder(join(android, '_expo', 'static', 'js'), (f) => f.endsWith('.hbc') || f.endsWith('.js'));
    const hbcBytes = hbc.reduce((n, f) => n + statSync(f).size, 0);
    const ratio = (a, b) => {
      const x = summary(a);
      const y = summary(b);
      return x && y ? x.median / y.median : null;
    };
    const pick = (list, key) => list.map((f) => f[key]);
    const frameRows = (label, frames, note) => [
      [`${label} 3 s: frames > 16.7 ms`, 'frames', summary(pick(frames, 'over16')), note],
      [`${label} 3 s: frames > 50 ms (target 0)`, 'frames', summary(pick(frames, 'over50'))],
      [`${label} 3 s: longest frame`, 'ms', summary(pick(frames, 'worst'))],
    ];
    rows.push(
      ['cold start: first contentful paint', 'ms', summary(extra.fcp)],
      ['cold start: script time until the list', 'ms', summary(extra.script), 'CDP ScriptDuration'],
      ['Android bundle (Hermes bytecode)', 'bytes', o.android ? hbcBytes : null, hbc.map((f) => f.split('/').pop()).join(' ')],
      ['list first paint (from the splash timer)', 'ms', summary(extra.list)],
      ...frameRows('list fling', extra.listFling, 'a missed vsync: Δ > 20.9 ms'),
      ...frameRows('reader fling', extra.readerFling),
      ['marquee running 3 s: frames > 16.7 ms', 'frames', summary(pick(extra.marquee, 'over16'))],
      ['marquee running 3 s: frames > 50 ms (target 0)', 'frames', summary(pick(extra.marquee, 'over50'))],
      ['JS heap after 10 cycles', 'bytes', mem[10]],
      ['JS heap after 200 cycles', 'bytes', mem[200]],
      ['  growth 10 → 200 (target ≤ 10 %)', '%', mem[10] ? (100 * (mem[200] - mem[10])) / mem[10] : null, `audio elements made: ${mem.players}, still sounding: ${mem.sounding}`],
      ['×100: list first paint (4,200 records)', 'ms', summary(s.list)],
      ['  ratio to 42 records (target ≤ 1.1)', '×', ratio(s.list, extra.list)],
      ['×100: reader open (first), hadith 2', 'ms', summary(s[2].first)],
      ['  ratio to 42 records (target ≤ 1.1)', '×', ratio(s[2].first, app[2].first)],
      ['×100: reader open (first), hadith 30', 'ms', summary(s[30].first)],
      ['  ratio to 42 records (target ≤ 1.1)', '×', ratio(s[30].first, app[30].first)],
    );
  }
  console.log('');
  console.log(table(rows));
  if (!o.quick) console.log(`\n×100 export check: the list, flung to its end 8 times, reached card ${s.reached} (more than 42: the large collection is in).`);
  const errs = [app, bare, old, app8, bare8, old8].flatMap((x) => [...x[2].errors, ...x[30].errors]);
  errs.push(...cold.errors, ...s[2].errors, ...s[30].errors, ...(mem?.errors ?? []));
  console.log(errs.length ? `Page errors seen: ${[...new Set(errs)].join(' | ')}` : 'Page errors seen: none');

  // Sanity, not targets: every figure was measured, and nothing went wrong on the pages.
  const problems = [
    ...ratios.flatMap(([label, a, b]) => [...insane(`${label} (app)`, a, o.runs), ...insane(`${label} (bare)`, b, o.runs)]),
    ...[app, ...(baseOld ? [old] : [])].flatMap((x) => [...unmeasured('reader left open (script)', x[2].leftScript, o.runs), ...unmeasured('title list mount', x[2].listTask, o.runs)]),
    ...unmeasured('reader left open, bare (script)', bare[2].leftScript, o.runs),
    ...unmeasured('splash: longest gap between frames', gaps.app, o.runs),
    ...unmeasured('bare splash: longest gap between frames', gaps.bare, o.runs),
    ...unmeasured('splash, composited in software: longest gap between frames', gaps.appSoftware, o.runs),
    ...(baseOld ? [old[2], old[30]].flatMap((x) => ['first', 'next', 'prev', 'warm'].flatMap((k) => insane(`old export: ${k}`, x[k], o.runs))) : []),
    ...(baseOld ? slowHadiths.flatMap((n) => ['next', 'prev', 'warm'].flatMap((k) => insane(`old export, CPU 8×: ${k}, hadith ${n}`, old8[n][k], o.runs))) : []),
    ...(errs.length ? ['page errors were seen'] : []),
    ...(js.raw > 0 ? [] : ['no JS found in the export']),
  ];
  if (!o.out) rmSync(out, { recursive: true, force: true });
  const load = (l) => l.map((x) => x.toFixed(2)).join(' ');
  console.log(`Load average (1, 5, 15 min): ${load(loadAtStart)} at the start, ${load(loadavg())} at the end (${cpus} cores).`);
  console.log(`Took ${Math.round((Date.now() - started) / 1000)} s.`);
  if (problems.length) {
    console.error(`[bench] not sane:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
