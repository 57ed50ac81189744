import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './chromium';

type Served = { server: { close(): void }; port: number };

/**
 * Exports the web app once into E2E_DIST (default dist/) — unless E2E_SKIP_EXPORT is set and an
 * export is there already — then serves it on a free port.
 */
export default async function globalSetup(): Promise<void> {
  const root = join(__dirname, '..', '..');
  const dist = process.env.E2E_DIST ?? join(root, 'dist');
  if (!(process.env.E2E_SKIP_EXPORT && existsSync(join(dist, 'index.html')))) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  const { serve } = (await import(join(root, 'scripts', 'serve.mjs'))) as { serve: (dir: string, port?: number) => Promise<Served> };
  const served = await serve(dist, 0);
  (globalThis as { __served?: Served }).__served = served;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${served.port}/`;
  const chromium = await findChromium();
  process.env.E2E_CHROME = JSON.stringify(chromium);
}
