#!/usr/bin/env node
// The app's benchmark: builds the web export (and one with a collection 100 times as large), drives
// it in headless Chromium as a mid-range phone (412 × 915, touch, CPU slowed 4×) and prints one
// table. It reports figures and asserts nothing about them.
//
// Usage: node scripts/bench.mjs [--quick] [--runs N] [--reuse] [--out DIR] [--no-android]
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { barePage, explanationOf } from './bench/fragments.mjs';
import { PROBE } from './bench/probe.mjs';
import { summary, table } from './bench/stats.mjs';
import { serve } from './serve.mjs';

/**
 * Expo runs with this directory as its working directory, and the hadith texts for the bare page
 * are read relative to it.
 */
const ROOT = join(new URL('..', import.meta.url).pathname);
/**
 * No shell is involved, so paths with spaces need no quoting, and a command that exits with an
 * error rejects the promise and ends the benchmark.
 */
const run = promisify(execFile);

function options(argv) {
  const o = { quick: false, runs: 15, reuse: false, out: join(tmpdir(), 'hadits-bench'), android: true };
  for (let i = 0; i < argv.length; i += 1) {
    const a = argv[i];
    if (a === '--quick') o.quick = true;
    else if (a === '--runs') o.runs = Number(argv[++i]);
    else if (a === '--reuse') o.reuse = true;
    else if (a === '--out') o.out = argv[++i];
    else if (a === '--no-android') o.android = false;
    else throw new Error(`Unknown option ${a}`);
  }
  // An explicit count wins wherever it stands: `--quick --runs 7` gives 7 runs, `--quick` alone
  // gives 3.
  if (o.quick && !argv.includes('--runs')) o.runs = 3;
  // The negated form also refuses NaN: `--runs abc` becomes NaN, for which every comparison is
  // false, whereas a plain `o.runs < 1` would let it through.
  if (!(o.runs >= 1)) throw new Error('--runs needs a positive number');
  return o;
}

/**
 * Progress goes to stderr, so stdout can be redirected to a file that holds just the report.
 */
const log = (...a) => console.error('[bench]', ...a);

/**
 * Each export gets a bundler cache of its own: the cache does not tell builds apart by
 * EXPO_PUBLIC_ settings, so a shared one hands the ×100 export the plain collection (or back).
 */
async function exportFor(platform, dir, env, reuse) {
  // The metadata file is taken as the sign of an earlier export. Its settings and age are not
  // compared, so after a source change the export has to run without `--reuse`.
  if (reuse && existsSync(join(dir, 'metadata.json'))) return;
  const cache = `${dir}-cache`;
  mkdirSync(cache, { recursive: true });
  // TMPDIR is what sends the bundler's cache to the separate directory. The caller's `env` is
  // spread last, so its settings override those of the shell, and the raised buffer limit keeps a
  // long bundler log from ending the command.
  await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache, ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
}

function filesUnder(dir, test) {
  // A directory that does not exist counts as empty, so the sizes add up to 0 instead of failing,
  // as when no Android export was made.
  if (!existsSync(dir)) return [];
  // The recursive listing returns directories along with files and gives paths relative to `dir`,
  // hence the join and the file test.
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
    // Each file is compressed by itself, since files are sent separately; compressing them
    // together would give a different total.
    gzip += gzipSync(bytes, { level: 6 }).length;
  }
  return { raw, gzip };
}

const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

/** A fresh context and page: no cache, the probe armed, the CPU slowed 4×. */
async function phonePage(browser) {
  const context = await browser.newContext(PHONE);
  // The probe is registered before the page exists, so it runs ahead of the app's own scripts at
  // every navigation, including the later one to the bare page.
  await context.addInitScript({ content: PROBE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The metrics domain has to be enabled before the script time can be read in the main run.
  await cdp.send('Performance.enable');
  // The listener goes on filling this array, so callers copy it once their steps are done.
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, cdp, errors };
}

/** Tap on `target` (a locator) and the time from the touch to the painted change. */
async function timedTap(page, target, condition, arg) {
  await target.waitFor();
  // The expectation is armed before the tap; set afterwards, it could miss a change that is
  // painted quickly.
  await page.evaluate(([c, a]) => window.__bench.expect(c, a), [condition, arg]);
  await target.tap();
  // Both times are taken and subtracted inside the page, on one clock, so the delay between this
  // script and the browser is not counted. The tap time is read only after the change has been
  // painted.
  return page.evaluate(async () => (await window.__bench.pending) - window.__bench.lastTap);
}

/**
 * The name must start with the number and a space, so 2 matches neither "20 …" nor "12 …".
 */
const cardOf = (page, n) => page.getByTestId('judul-list').getByRole('button', { name: new RegExp(`^${n} `) });

async function showCard(page, n) {
  const el = cardOf(page, n);
  // Cards far down may not be in the document yet, so the list is scrolled until the card appears,
  // in at most 80 steps of 600 pixels. It only goes downwards, so the search has to start above
  // the card.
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
  // Waiting until the reader is gone keeps the next step from acting on a screen that is still
  // closing.
  await page.locator('[data-testid="hadits-number"]').waitFor({ state: 'detached' });
}

async function frameStats(page, ms, selector) {
  const deltas = await page.evaluate(([m, s]) => window.__bench.frames(m, s), [ms, selector]);
  // The first limit allows a quarter more than one 60 Hz frame, 20.875 ms, so small timer jitter
  // is no missed frame. Gaps of 16.7, 33.4 and 60 ms give 2 over the first limit, 1 over 50 ms and
  // a worst of 60.
  return { over16: deltas.filter((d) => d > 16.7 * 1.25).length, over50: deltas.filter((d) => d > 50).length, worst: Math.max(...deltas), frames: deltas.length };
}

/** One run on the real collection: cold start, the reader, stepping, scrolling, then the bare page. */
async function mainRun(browser, base, r) {
  const { context, page, cdp, errors } = await phonePage(browser);
  // Navigation returns as soon as the response is committed, and the next line waits for the
  // probe's own splash time instead of the load event.
  await page.goto(base, { waitUntil: 'commit' });
  r.cold.push(await page.evaluate(() => window.__bench.splashPainted));
  // The script time is a running total, so it has to be read right after the splash is painted;
  // later it would include the work for the list. It comes in seconds, hence the factor of 1000.
  const metrics = (await cdp.send('Performance.getMetrics')).metrics;
  r.script.push(1000 * (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN));
  const listAt = await page.evaluate(() => window.__bench.listPainted);
  r.fcp.push(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN));
  // Subtracting the moment of the splash timer leaves out the cold start and the splash's own
  // waiting time.
  r.list.push(listAt - (await page.evaluate(() => window.__bench.splashTimerAt)));

  const next = page.getByRole('button', { name: 'Hadits berikutnya' });
  const prev = page.getByRole('button', { name: 'Hadits sebelumnya' });
  // The steps depend on each other: hadith 2 is opened, stepped forward to 3 and back to 2, and
  // the fling is then measured on 2.
  r.open2.push(await timedTap(page, cardOf(page, 2), 'reader', 2));
  r.next3.push(await timedTap(page, next, 'reader', 3));
  r.prev2.push(await timedTap(page, prev, 'reader', 2));
  r.readerFling.push(await frameStats(page, 3000, '[data-testid="reader-scroll"]'));
  await back(page);
  // The inner call finishes first, so scrolling to card 30 is over before the clock for the tap
  // starts.
  r.open30.push(await timedTap(page, await showCard(page, 30), 'reader', 30));
  r.next31.push(await timedTap(page, next, 'reader', 31));
  r.prev30.push(await timedTap(page, prev, 'reader', 30));
  await page.waitForTimeout(300);
  // The flings name the element to scroll; here no selector is passed, as the frames are those of
  // a page left to itself.
  r.marquee.push(await frameStats(page, 3000, null));
  await back(page);
  // The list was left near card 30, so it goes back to the top and each fling starts from the same
  // place.
  await page.locator('[data-testid="judul-list"]').evaluate((el) => el.scrollTo(0, 0));
  r.listFling.push(await frameStats(page, 3000, '[data-testid="judul-list"]'));
  r.errors.push(...errors);

  // The same changes on the bare page, in the same browser and under the same slowdown.
  await page.goto(new URL('bench-bare.html', base).href);
  const show = page.locator('#show');
  // The order repeats that of the reader: open 2, step to 3 and back, open 30, step to 31 and
  // back. Each key has its own array, so the two times for hadith 2 stay apart as opening and
  // stepping.
  for (const [n, key] of [[2, 'bare2'], [3, 'bareStep3'], [2, 'bareStep2'], [30, 'bare30'], [31, 'bareStep31'], [30, 'bareStep30']]) {
    await page.evaluate((k) => window.__barePage.queue(k), n);
    r[key].push(await timedTap(page, show, 'bare', n));
  }
  await context.close();
}

/** One run on the collection made 100 times as large: the list's first paint and the reader. */
async function scaleRun(browser, base, r) {
  const { context, page, errors } = await phonePage(browser);
  await page.goto(base, { waitUntil: 'commit' });
  const listAt = await page.evaluate(() => window.__bench.listPainted);
  r.list.push(listAt - (await page.evaluate(() => window.__bench.splashTimerAt)));
  r.open2.push(await timedTap(page, cardOf(page, 2), 'reader', 2));
  await back(page);
  r.open30.push(await timedTap(page, await showCard(page, 30), 'reader', 30));
  r.errors.push(...errors);
  await context.close();
}

/** The highest card number that the list reaches when flung to its end a few times. */
async function lastCard(browser, base) {
  // This page gets neither the probe nor the slowdown, because a card number is wanted here and
  // not a time.
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(base);
  await page.getByText('Judul Hadits').waitFor({ timeout: 20000 });
  const list = page.locator('[data-testid="judul-list"]');
  // Each jump can make the list add more cards and grow taller, so the end is read again every
  // time. The result is how far eight jumps get, not necessarily the last card.
  for (let i = 0; i < 8; i += 1) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(150);
  }
  // The number is read from the start of the button's text, so "120 …" gives 120. A button in the
  // list without a leading number would turn the maximum into NaN.
  const labels = await page.locator('[data-testid="judul-list"] [role="button"]').evaluateAll((els) => els.map((e) => parseInt(e.textContent ?? '', 10)));
  await context.close();
  return Math.max(...labels);
}

/** The JS heap after 10 and after 200 open-play-stop-close cycles, each read after a full GC. */
async function memoryRun(browser, base, cycles) {
  const { context, page, cdp, errors } = await phonePage(browser);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }); // the count matters here, not the speed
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
  // Waiting for the button's label to change after each tap makes sure that playback really
  // started or stopped before the next step. The first reading comes after 10 cycles, so one-time
  // costs such as caches do not count as growth.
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
  // These counts are taken after the last cycle and before the context closes, while the page
  // still exists.
  read.sounding = await page.evaluate(() => window.__bench.sounding());
  read.players = await page.evaluate(() => window.__bench.players());
  read.errors = errors;
  await context.close();
  return read;
}

async function main() {
  const o = options(process.argv.slice(2));
  const started = Date.now();
  const web = join(o.out, 'web');
  const web100 = join(o.out, 'web-x100');
  const android = join(o.out, 'android');
  log(`exporting into ${o.out} …`);
  // The exports can run side by side because each has its own output and cache directory. The
  // scale is set for all of them, so a value left in the shell cannot change a build.
  await Promise.all([
    exportFor('web', web, { EXPO_PUBLIC_BENCH_SCALE: '' }, o.reuse),
    exportFor('web', web100, { EXPO_PUBLIC_BENCH_SCALE: '100' }, o.reuse),
    o.android ? exportFor('android', android, { EXPO_PUBLIC_BENCH_SCALE: '' }, o.reuse) : Promise.resolve(),
  ]);
  // These are the hadiths that the main run opens or steps to; another one there needs its
  // fragment here as well.
  const fragments = Object.fromEntries([2, 3, 30, 31].map((n) => [n, explanationOf(ROOT, n)]));
  // The page is written after the exports and also when they are reused, so it follows the current
  // texts.
  for (const dir of [web, web100]) writeFileSync(join(dir, 'bench-bare.html'), barePage(fragments));

  // Port 0 lets the system choose a free port, which is read back from the result for the address.
  const served = await serve(web, 0);
  const served100 = await serve(web100, 0);
  const base = `http://127.0.0.1:${served.port}/`;
  const base100 = `http://127.0.0.1:${served100.port}/`;
  const found = await findChromium();
  const browser = await chromium.launch({
    executablePath: found.path,
    headless: true,
    args: [...found.args, '--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--mute-audio'],
  });

  // Each name that the main run pushes to must be in this list, or the push would fail on
  // undefined.
  const keys = ['cold', 'script', 'fcp', 'list', 'open2', 'open30', 'next3', 'prev2', 'next31', 'prev30', 'readerFling', 'listFling', 'marquee', 'bare2', 'bare30', 'bareStep3', 'bareStep2', 'bareStep31', 'bareStep30', 'errors'];
  const r = Object.fromEntries(keys.map((k) => [k, []]));
  const s = { list: [], open2: [], open30: [], errors: [] };
  const version = browser.version();
  let mem;
  try {
    for (let i = 0; i < o.runs; i += 1) {
      log(`run ${i + 1}/${o.runs}`);
      // The two collections take turns within each round, so a change in the machine's load
      // affects both and their ratios stay comparable.
      await mainRun(browser, base, r);
      await scaleRun(browser, base100, s);
    }
    s.reached = await lastCard(browser, base100);
    log('memory: 200 cycles …');
    mem = await memoryRun(browser, base, 200);
  } finally {
    // The browser and both servers are closed even when a run fails, since a listening server
    // would keep the process alive.
    await browser.close();
    served.server.close();
    served100.server.close();
  }

  const js = jsBytes(web);
  const hbc = filesUnder(join(android, '_expo', 'static', 'js'), (f) => f.endsWith('.hbc') || f.endsWith('.js'));
  const hbcBytes = hbc.reduce((n, f) => n + statSync(f).size, 0);
  const ratio = (a, b) => {
    const x = summary(a);
    const y = summary(b);
    // Medians are compared, so one slow run hardly moves the result: 180 ms against 120 ms gives
    // 1.5. Without figures on either side the result is null.
    return x && y ? x.median / y.median : null;
  };
  const pick = (list, key) => list.map((f) => f[key]);
  // Each timed tap beside the bare page's time for the same change, and the ratio that counts.
  const openRows = (label, times, bare) => [
    [label, 'ms', summary(times)],
    ['  bare page, same fragment', 'ms', summary(bare)],
    ['  ratio reader / bare (target ≤ 1.5)', '×', ratio(times, bare)],
  ];
  const stepRows = (label, times, bare) => [
    [label, 'ms', summary(times)],
    ['  ratio to bare (target ≤ 1.5)', '×', ratio(times, bare)],
  ];
  const frameRows = (label, frames, note) => [
    [`${label} 3 s: frames > 16.7 ms`, 'frames', summary(pick(frames, 'over16')), note],
    [`${label} 3 s: frames > 50 ms (target 0)`, 'frames', summary(pick(frames, 'over50'))],
    [`${label} 3 s: longest frame`, 'ms', summary(pick(frames, 'worst'))],
  ];
  // Each row is a label, a unit, a value and an optional note, the value being a summary, a plain
  // number or null. Growth is relative to the reading after 10 cycles: from 20 MB to 21 MB is 5 %.
  const rows = [
    ['cold start: navigation → splash painted', 'ms', summary(r.cold)],
    ['cold start: first contentful paint', 'ms', summary(r.fcp)],
    ['cold start: script time until splash painted', 'ms', summary(r.script), 'CDP ScriptDuration'],
    ['JS shipped (web), raw', 'bytes', js.raw],
    ['JS shipped (web), gzip -6', 'bytes', js.gzip],
    ['Android bundle (Hermes bytecode)', 'bytes', o.android ? hbcBytes : null, hbc.map((f) => f.split('/').pop()).join(' ')],
    ['list first paint (from the splash timer)', 'ms', summary(r.list)],
    ...openRows('reader open, hadith 2 (longest)', r.open2, r.bare2),
    ...openRows('reader open, hadith 30 (shortest)', r.open30, r.bare30),
    ...stepRows('next 2 → 3', r.next3, r.bareStep3),
    ...stepRows('previous 3 → 2', r.prev2, r.bareStep2),
    ...stepRows('next 30 → 31', r.next31, r.bareStep31),
    ...stepRows('previous 31 → 30', r.prev30, r.bareStep30),
    ...frameRows('list fling', r.listFling, 'a missed vsync: Δ > 20.9 ms'),
    ...frameRows('reader fling', r.readerFling),
    ['marquee running 3 s: frames > 16.7 ms', 'frames', summary(pick(r.marquee, 'over16'))],
    ['marquee running 3 s: frames > 50 ms (target 0)', 'frames', summary(pick(r.marquee, 'over50'))],
    ['JS heap after 10 cycles', 'bytes', mem[10]],
    ['JS heap after 200 cycles', 'bytes', mem[200]],
    ['  growth 10 → 200 (target ≤ 10 %)', '%', mem[10] ? (100 * (mem[200] - mem[10])) / mem[10] : null, `audio elements made: ${mem.players}, still sounding: ${mem.sounding}`],
    ['×100: list first paint (4,200 records)', 'ms', summary(s.list)],
    ['  ratio to 42 records (target ≤ 1.1)', '×', ratio(s.list, r.list)],
    ['×100: reader open, hadith 2', 'ms', summary(s.open2)],
    ['  ratio to 42 records (target ≤ 1.1)', '×', ratio(s.open2, r.open2)],
    ['×100: reader open, hadith 30', 'ms', summary(s.open30)],
    ['  ratio to 42 records (target ≤ 1.1)', '×', ratio(s.open30, r.open30)],
  ];
  console.log(`\nHadits Selvan Delmora: benchmark (${o.runs} run${o.runs > 1 ? 's' : ''} each; Chromium ${version}, 412×915 touch, CPU 4× slower)\n`);
  console.log(table(rows));
  console.log(`\n×100 export check: the list, flung to its end 8 times, reached card ${s.reached} (more than 42: the large collection is in).`);
  // Page errors do not stop a run; they are gathered from all of them and printed once each,
  // because the same error tends to recur in every round.
  const errs = [...r.errors, ...s.errors, ...mem.errors];
  console.log(errs.length ? `Page errors seen: ${[...new Set(errs)].join(' | ')}` : 'Page errors seen: none');
  console.log(`Took ${Math.round((Date.now() - started) / 1000)} s.`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
