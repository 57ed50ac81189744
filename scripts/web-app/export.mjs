#!/usr/bin/env node
// Expo's export of the app, made one way for everyone: the installable web app (npm run
// export:web, the journeys) and the bench's exports. Run as a command: the installable web app,
// that is the web export with the service worker turned on, then sw.js.
// Usage: node scripts/web-app/export.mjs [dir]   (default dist)
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { pathFrom, startedDirectly } from '../scriptPaths.mjs';
import { buildServiceWorker } from './build-sw.mjs';

const require = createRequire(import.meta.url);
const { bundleEnvOf } = require('../settings.js');

const root = pathFrom(import.meta.url, '../..');

/**
 * The bundler's cache keys its entries by the source files, not by the settings that reach the
 * bundle (the config's `extra`, the inlined EXPO_PUBLIC_ variables): an export with a changed
 * setting (CONTACT_EMAIL=…, EXPO_PUBLIC_BENCH_SCALE=100) would come out of a warm cache
 * unchanged. Each tree, platform and set of settings gets a cache folder of its own under `base`.
 */
function cacheFolderFor(base, projectRoot, platform, env) {
  const key = createHash('sha256')
    .update(JSON.stringify([resolve(projectRoot), platform, bundleEnvOf(env)]))
    .digest('hex')
    .slice(0, 16);
  const folder = join(base, key);
  mkdirSync(folder, { recursive: true });
  return folder;
}

/** Runs a command; with `quiet`, its output is kept and shown only if it fails. */
function run(command, args, { cwd, env, quiet }) {
  return new Promise((ok, fail) => {
    const child = spawn(command, args, { cwd, env, stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('error', fail);
    child.on('close', (code) => (code === 0 ? ok() : fail(new Error(`${command} ${args.join(' ')} failed (${code})${output ? `:\n${output}` : ''}`))));
  });
}

/**
 * Exports the app with Expo into `dir`. `env` comes on top of this process's environment;
 * `projectRoot` is the tree to export (the bench exports an older commit too); `cacheBase` holds
 * the bundler's caches (the bench keeps its own, so two benches at once share nothing).
 */
export async function exportApp(dir, { platform = 'web', env = {}, projectRoot = root, cacheBase = join(root, 'node_modules', '.cache', 'web-export'), quiet = false } = {}) {
  const full = { ...process.env, EXPO_OFFLINE: '1', ...env };
  await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', resolve(dir)], {
    cwd: projectRoot,
    // Metro keeps its cache in the temporary folder.
    env: { ...full, TMPDIR: cacheFolderFor(cacheBase, projectRoot, platform, full) },
    quiet,
  });
}

/** Exports the installable web app into `dir` and adds its service worker. */
export async function exportWebApp(dir, env = {}) {
  const out = resolve(dir);
  // EXPO_PUBLIC_SERVICE_WORKER is read by the bundle at build time: only this export registers
  // the service worker, so the development server never serves stale code.
  await exportApp(out, { env: { ...env, EXPO_PUBLIC_SERVICE_WORKER: '1' } });
  return buildServiceWorker(out);
}

if (startedDirectly(import.meta.url)) {
  const { count, size } = await exportWebApp(process.argv[2] ?? 'dist');
  console.log(`web app: ${count} files, ${size} bytes, precached by sw.js`);
}
