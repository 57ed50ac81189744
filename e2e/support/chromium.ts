import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const ON_PATH = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name: string): string | null {
  try {
    const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    return found && existsSync(found) ? found : null;
  } catch {
    return null;
  }
}

/**
 * The browser for the journeys: CHROME_PATH if set, else a Chromium on PATH, else the one that
 * the npm package @sparticuz/chromium carries, so a fresh machine needs no install of its own.
 */
export async function findChromium(): Promise<{ path: string; args: string[] }> {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROME_PATH points at nothing: ${fromEnv}`);
    return { path: fromEnv, args: [] };
  }
  for (const name of ON_PATH) {
    const path = onPath(name);
    if (path) return { path, args: [] };
  }
  const sparticuz = (await import('@sparticuz/chromium')).default;
  return { path: await sparticuz.executablePath(), args: sparticuz.args.filter((a: string) => !a.startsWith('--headless') && a !== '--single-process') };
}
