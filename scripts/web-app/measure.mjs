#!/usr/bin/env node
// Figures of the installable web app, for docs/web-app.md: what the first visit downloads, how long
// until the service worker holds everything (unthrottled and with the CPU slowed 4×), and the
// offline cold start against the online one (same browser, runs interleaved). Not run in CI.
// Usage: node scripts/web-app/measure.mjs [dir] [runs]   (dir: an export of npm run export:web)
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { createRequire } from 'node:module';

import { findChromium } from '../chromium.mjs';
import { serve } from '../serve.mjs';

const dir = process.argv[2] ?? 'dist';
const runs = Number(process.argv[3] ?? 7);
const { PHONE } = createRequire(import.meta.url)('../phone.js');

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const files = (d) => readdirSync(d, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(d, e.name)) : [join(d, e.name)]));

/** A server that adds up the body bytes it sends. */
async function countingServer() {
  const served = await serve(dir, 0);
  const counted = { bytes: 0, requests: 0 };
  served.server.on('request', (_req, res) => {
    // The file streams into the response after this listener has run; a compressed body is
    // handed over whole to end().
    const write = res.write.bind(res);
    res.write = (chunk, ...rest) => {
      counted.bytes += chunk.length;
      return write(chunk, ...rest);
    };
    const end = res.end.bind(res);
    res.end = (chunk, ...rest) => {
      if (chunk && typeof chunk !== 'function') counted.bytes += chunk.length;
      return end(chunk, ...rest);
    };
    res.on('finish', () => {
      counted.requests += 1;
    });
  });
  return { ...served, base: `http://127.0.0.1:${served.port}/`, counted };
}

async function firstVisit(browser, throttle) {
  const served = await countingServer();
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const started = Date.now();
  await page.goto(`${served.base}?ads=fail`);
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', undefined, { timeout: 120000 });
  const ms = Date.now() - started;
  await context.close();
  served.server.close();
  return { ms, ...served.counted };
}

/** Navigation start → the splash on screen, in a new page of `context`. */
async function coldStart(context, base) {
  const page = await context.newPage();
  await page.goto(`${base}?ads=fail`, { waitUntil: 'commit' });
  await page.getByTestId('splash').waitFor();
  const ms = await page.evaluate(() => performance.now());
  await page.close();
  return ms;
}

const found = await findChromium();
const browser = await chromium.launch({ executablePath: found.path, headless: true, args: found.args });
try {
  const visits = { 1: [], 4: [] };
  for (let i = 0; i < 3; i += 1) for (const rate of [1, 4]) visits[rate].push(await firstVisit(browser, rate));
  const all = files(dir);
  const total = all.reduce((n, f) => n + statSync(f).size, 0);
  const added = ['sw.js', 'manifest.webmanifest', ...readdirSync(join(dir, 'icons')).map((f) => join('icons', f))].reduce((n, f) => n + statSync(join(dir, f)).size, 0);
  console.log(`export: ${all.length} files, ${total} bytes; the web app adds ${added} bytes (sw.js, manifest, icons)`);
  console.log(`first visit: ${visits[1][0].requests} responses, ${visits[1][0].bytes} body bytes (the page's own loads and the precache)`);
  for (const rate of [1, 4]) console.log(`until the service worker holds everything, CPU ${rate}×: median ${median(visits[rate].map((v) => v.ms))} ms (${visits[rate].map((v) => v.ms).join(', ')})`);

  // Online: a fresh context each time (nothing cached). Offline: one context whose worker has
  // cached the app, its server no longer answering.
  const online = await countingServer();
  const offline = await countingServer();
  const installed = await browser.newContext({ viewport: PHONE });
  const first = await installed.newPage();
  await first.goto(`${offline.base}?ads=fail`);
  await first.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', undefined, { timeout: 120000 });
  await first.close();
  offline.setAnswering(false);
  const times = { online: [], offline: [] };
  for (let i = 0; i < runs; i += 1) {
    const fresh = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
    times.online.push(await coldStart(fresh, online.base));
    await fresh.close();
    times.offline.push(await coldStart(installed, offline.base));
  }
  const [on, off] = [median(times.online), median(times.offline)];
  console.log(`cold start to the splash, ${runs} interleaved runs: online median ${on.toFixed(0)} ms, offline ${off.toFixed(0)} ms, ratio offline/online ${(off / on).toFixed(2)}`);
  console.log(`  online ${times.online.map((t) => t.toFixed(0)).join(', ')}; offline ${times.offline.map((t) => t.toFixed(0)).join(', ')}`);
  await installed.close();
  online.server.close();
  offline.server.close();
} finally {
  await browser.close();
}
