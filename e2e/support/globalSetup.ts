import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './chromium';

type Served = { server: { close(): void }; port: number };

/**
 * Exports the installable web app (as `npm run export:web` does: with its service worker) once
 * into E2E_DIST (default dist/) — unless E2E_SKIP_EXPORT is set and an export is there already —
 * then serves it on a free port.
 */
export default async function globalSetup(): Promise<void> {
  const root = join(__dirname, '..', '..');
  const dist = process.env.E2E_DIST ?? join(root, 'dist');
  if (!(process.env.E2E_SKIP_EXPORT && existsSync(join(dist, 'sw.js')))) {
    const { exportWebApp } = (await import(join(root, 'scripts', 'web-app', 'export.mjs'))) as { exportWebApp: (dir: string, env?: Record<string, string>) => Promise<unknown> };
    await exportWebApp(dist, { CI: '1' });
  }
  const { serve } = (await import(join(root, 'scripts', 'serve.mjs'))) as { serve: (dir: string, port?: number) => Promise<Served> };
  const served = await serve(dist, 0);
  (globalThis as { __served?: Served }).__served = served;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${served.port}/`;
  const chromium = await findChromium();
  process.env.E2E_CHROME = JSON.stringify(chromium);
}
