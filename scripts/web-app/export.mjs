#!/usr/bin/env node
// The installable web app: Expo's web export with the service worker turned on, then sw.js.
// Usage: node scripts/web-app/export.mjs [dir]   (default dist)
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { buildServiceWorker } from './build-sw.mjs';

/** Exports the web app into `dir` and adds its service worker. */
export async function exportWebApp(dir, env = {}) {
  const out = resolve(dir);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: resolve(new URL('../..', import.meta.url).pathname),
    stdio: 'inherit',
    // Read by the bundle at build time: only this export registers the service worker, so the
    // development server never serves stale code.
    env: { ...process.env, EXPO_OFFLINE: '1', ...env, EXPO_PUBLIC_SERVICE_WORKER: '1' },
  });
  return buildServiceWorker(out);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { count, size } = await exportWebApp(process.argv[2] ?? 'dist');
  console.log(`web app: ${count} files, ${size} bytes, precached by sw.js`);
}
