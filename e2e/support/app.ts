import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { PHONE } from '../../scripts/phone';

export interface AppSession {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors and uncaught exceptions seen so far. */
  readonly errors: string[];
  /** Content security policy violations seen so far; `close` fails the journey if there are any. */
  readonly violations: string[];
  close(): Promise<void>;
}

export { PHONE };

/**
 * Starts the journeys' Chromium. A browser that dies as it starts (seen once on a busy machine: a
 * SIGSEGV before its first page, which failed a whole suite in its `beforeAll`) is started once
 * more; a second failure is the journey's.
 */
export async function launchBrowser(): Promise<Browser> {
  const found = JSON.parse(process.env.E2E_CHROME ?? '{}') as { path: string; args: string[] };
  const launch = () =>
    chromium.launch({
      executablePath: found.path,
      headless: true,
      args: [...found.args, '--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    });
  try {
    return await launch();
  } catch (first) {
    console.warn(`Chromium did not start (${first instanceof Error ? first.message.split('\n')[0] : String(first)}); starting it once more`);
    return launch();
  }
}

const VIOLATION = 'content security policy violation: ';

/**
 * Reports every content security policy violation of the page as a console error, so that the
 * journeys notice one (the browser's own message does not name the directive for every kind).
 */
export async function reportViolations(context: BrowserContext): Promise<void> {
  await context.addInitScript((prefix) => {
    document.addEventListener('securitypolicyviolation', (e) => console.error(`${prefix}${e.effectiveDirective} ${e.blockedURI}`));
  }, VIOLATION);
}

/** Follows a page's console errors, uncaught exceptions and policy violations. */
export function watchPage(page: Page, errors: string[], violations: string[]): void {
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    errors.push(m.text());
    if (m.text().startsWith(VIOLATION)) violations.push(m.text().slice(VIOLATION.length));
  });
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
}

/**
 * Opens the app at a phone's size (or at `viewport`). `query` is added to the URL (e.g. "ads=fail"); `skipSplash`
 * waits through the 4.5 s splash until the title list shows; `initScript` runs in the page before
 * the app's own script (to take a browser feature away, say). Service workers are blocked unless
 * asked for: a journey that is not about the offline app should not download it all first.
 */
export async function openApp(
  options: {
    query?: string;
    skipSplash?: boolean;
    browser?: Browser;
    base?: string;
    serviceWorkers?: 'allow' | 'block';
    initScript?: string;
    viewport?: { width: number; height: number };
  } = {},
): Promise<AppSession> {
  const browser = options.browser ?? (await launchBrowser());
  const context = await browser.newContext({ viewport: options.viewport ?? PHONE, hasTouch: true, isMobile: false, serviceWorkers: options.serviceWorkers ?? 'block' });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await reportViolations(context);
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const errors: string[] = [];
  const violations: string[] = [];
  watchPage(page, errors, violations);
  const base = options.base ?? process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081/';
  await page.goto(base + (options.query ? `?${options.query}` : ''));
  if (options.skipSplash) await page.getByText('Judul Hadits').waitFor({ timeout: 15000 });
  return {
    browser,
    context,
    page,
    errors,
    violations,
    close: async () => {
      await context.close();
      if (!options.browser) await browser.close();
      if (violations.length > 0) throw new Error(`content security policy violated: ${violations.join('; ')}`);
    },
  };
}

/** The card of hadith `n` in the title list, scrolled into view. */
export async function card(page: Page, n: number) {
  const el = page.getByRole('button', { name: new RegExp(`^${n} `) });
  for (let i = 0; i < 40 && (await el.count()) === 0; i += 1) {
    await page.getByTestId('judul-list').evaluate((list) => list.scrollBy(0, 400));
    await page.waitForTimeout(50);
  }
  await el.scrollIntoViewIfNeeded();
  return el;
}

/**
 * Waits until `target` has stopped moving: the same box on three reads 50 ms apart. Slides and
 * scale-ins run on timers, which a loaded machine stretches; a fixed pause would sometimes end
 * mid-way.
 */
export async function untilStill(target: Locator, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  let last = JSON.stringify(await target.boundingBox());
  let same = 0;
  while (same < 2) {
    if (Date.now() - started > timeoutMs) throw new Error(`still moving after ${timeoutMs} ms: ${last}`);
    await new Promise((r) => setTimeout(r, 50));
    const now = JSON.stringify(await target.boundingBox());
    same = now === last && now !== 'null' ? same + 1 : 0;
    last = now;
  }
}
