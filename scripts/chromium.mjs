// The browser for the end-to-end journeys and the benchmark: CHROME_PATH, then a Chromium on
// PATH, then the build that the npm package @sparticuz/chromium carries, so a fresh machine needs
// no install of its own.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const ON_PATH = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name) {
  try {
    const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    return found && existsSync(found) ? found : null;
  } catch {
    return null;
  }
}

/** @returns {Promise<{ path: string, args: string[] }>} */
export async function findChromium() {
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
  return { path: await sparticuz.executablePath(), args: sparticuz.args.filter((a) => !a.startsWith('--headless') && a !== '--single-process') };
}
