#!/usr/bin/env node
// The installable web app: Expo's web export with the service worker turned on, then sw.js.
// Usage: node scripts/web-app/export.mjs [dir]   (default dist)
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildServiceWorker } from './build-sw.mjs';

const root = resolve(new URL('../..', import.meta.url).pathname);

/**
 * The bundler's cache keys its entries by the source files, not by the settings that the app
 * config hands to the bundle: an export with a changed setting (CONTACT_EMAIL=…) would come out
 * of a warm cache unchanged. Each set of settings gets a cache folder of its own.
 */
function cacheFolderFor(env) {
  const names = Object.keys(JSON.parse(readFileSync(join(root, 'src', 'app', 'defaults.json'), 'utf8'))).map((n) => n.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase());
  const relevant = Object.entries(env)
    .filter(([name]) => names.includes(name) || name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  const key = createHash('sha256').update(JSON.stringify(relevant)).digest('hex').slice(0, 16);
  const folder = join(root, 'node_modules', '.cache', 'web-export', key);
  mkdirSync(folder, { recursive: true });
  return folder;
}

/** Exports the web app into `dir` and adds its service worker. */
export async function exportWebApp(dir, env = {}) {
  const out = resolve(dir);
  // EXPO_PUBLIC_SERVICE_WORKER is read by the bundle at build time: only this export registers
  // the service worker, so the development server never serves stale code.
  const full = { ...process.env, EXPO_OFFLINE: '1', ...env, EXPO_PUBLIC_SERVICE_WORKER: '1' };
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    stdio: 'inherit',
    // Metro keeps its cache in the temporary folder.
    env: { ...full, TMPDIR: cacheFolderFor(full) },
  });
  return buildServiceWorker(out);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { count, size } = await exportWebApp(process.argv[2] ?? 'dist');
  console.log(`web app: ${count} files, ${size} bytes, precached by sw.js`);
}
