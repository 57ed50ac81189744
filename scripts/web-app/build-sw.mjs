#!/usr/bin/env node
// Adds the service worker to a web export: every file of the folder precached with its revision.
// Usage: node scripts/web-app/build-sw.mjs [dir]   (default dist)
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { nodeResolve } from '@rollup/plugin-node-resolve';
import replace from '@rollup/plugin-replace';
import terser from '@rollup/plugin-terser';
import { rollup } from 'rollup';
import { injectManifest } from 'workbox-build';

import { pathFrom, startedDirectly } from '../scriptPaths.mjs';
import { HASHED_URL } from './headers.mjs';

const here = pathFrom(import.meta.url);
const modules = join(here, '..', '..', 'node_modules');

/** Larger than the longest recitation; Workbox's default of 2 MB would leave files out. */
export const MAX_FILE_BYTES = 8 * 1024 * 1024;

/** Writes DIR/sw.js; resolves with the number of files and bytes precached. */
export async function buildServiceWorker(dir) {
  const root = resolve(dir);
  const work = await mkdtemp(join(tmpdir(), 'hadits-sw-'));
  try {
    const withList = join(work, 'sw-with-list.js');
    const { count, size, warnings } = await injectManifest({
      swSrc: join(here, 'service-worker.js'),
      swDest: withList,
      globDirectory: root,
      globPatterns: ['**/*'],
      // Workbox leaves out node_modules/ paths by default, and Expo puts the fonts under
      // assets/node_modules/: without this the Arabic face would be missing offline.
      globIgnores: ['sw.js', '**/*.map'],
      maximumFileSizeToCacheInBytes: MAX_FILE_BYTES,
      // Expo names bundles and assets by their content hash: those URLs need no revision of their own.
      dontCacheBustURLsMatching: HASHED_URL,
    });
    if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
    const bundle = await rollup({
      input: withList,
      // Workbox is bundled in: an import left unresolved would be loaded from nowhere.
      onwarn: (warning) => {
        throw new Error(`service worker bundle: ${warning.message}`);
      },
      plugins: [nodeResolve({ browser: true, modulePaths: [modules] }), replace({ preventAssignment: true, 'process.env.NODE_ENV': JSON.stringify('production') }), terser()],
    });
    await bundle.write({ file: join(root, 'sw.js'), format: 'iife' });
    await bundle.close();
    return { count, size, swBytes: (await stat(join(root, 'sw.js'))).size };
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

if (startedDirectly(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  const { count, size, swBytes } = await buildServiceWorker(dir);
  console.log(`service worker: ${count} files, ${size} bytes precached; sw.js ${swBytes} bytes`);
}
