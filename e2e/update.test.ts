/*
 * Serves one export of the web app, swaps in a second one under a running page, and checks when
 * the service worker lets the new version through. The second export is built before the test into
 * a temporary folder and differs in its biography source, so the text on the biography page tells
 * which version is running. The order matters: the first version has to be cached before the swap,
 * and the new worker has to be waiting before the page is closed.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import defaults from '../src/app/defaults.json';
import { launchBrowser, untilStill, watchPage, type AppSession } from './support/app';
import { cachedUrls, openWebApp, ownServer, untilCached, untilWaiting, type OwnServer } from './support/webapp';

const root = join(__dirname, '..');
const first = process.env.E2E_DIST ?? join(root, 'dist');
/** The one text that differs between the two exports: the biography's source line. */
const NEW_SOURCE = 'sumber-baru.delmora.test';

let browser: Browser;
let second: string;
beforeAll(async () => {
  browser = await launchBrowser();
  second = mkdtempSync(join(tmpdir(), 'hadits-next-'));
  // Blocks until the export ends and throws on a non-zero exit code, which fails the setup. The
  // script's output is discarded, so the thrown error is the only trace here.
  execFileSync('node', [join(root, 'scripts', 'web-app', 'export.mjs'), join(second, 'dist')], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, CI: '1', BIOGRAPHY_SOURCE: NEW_SOURCE },
  });
  second = join(second, 'dist');
}, 240000);
afterAll(async () => {
  await browser.close();
  rmSync(join(second, '..'), { recursive: true, force: true });
});

/**
 * The result starts with a slash and carries no host, so it can be matched against the end of a
 * cached URL. If neither export had a match, both would give 'no bundle' and the test's first
 * check would fail.
 */
const bundleOf = (dir: string) => /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))?.[1] ?? 'no bundle';

/** Menu → "Biografi ": the source line at the end of the page. */
async function biographySource(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Buka menu' }).click();
  await untilStill(page.getByTestId('sidebar'));
  await page.getByRole('button', { name: 'Biografi ' }).click();
  await page.getByTestId('biografi').waitFor();
  // The callback runs in the browser and cannot see this module's constants, so both sources go in
  // as an argument. A page showing both texts would return two entries and fail either comparison.
  return page.evaluate(
    (sources) => sources.filter((s) => (document.querySelector('[data-testid="biografi"]')?.textContent ?? '').includes(s)),
    [defaults.biographySource, NEW_SOURCE],
  );
}

describe('a new export of the web app', () => {
  let server: OwnServer;
  let app: AppSession;
  beforeAll(async () => {
    server = await ownServer(first);
  });
  afterAll(() => server?.close());
  afterEach(async () => app?.close());

  it('leaves the running page as it is, shows itself at the next start and removes the old files', async () => {
    expect(bundleOf(second)).not.toBe(bundleOf(first));
    app = await openWebApp(browser, server);
    await untilCached(app.page);
    await app.page.getByText('Judul Hadits').waitFor({ timeout: 15000 });

    // Set before the swap so that no takeover is missed. The flag lives on this page's window: a
    // reload would lose it, and the later check for false would fail too.
    await app.page.evaluate(() => {
      const w = window as unknown as { __takenOver: boolean };
      w.__takenOver = false;
      navigator.serviceWorker.addEventListener('controllerchange', () => (w.__takenOver = true));
    });
    await server.setRoot(second);
    // The browser looks for a new worker at every start and now and then; here, at once.
    await app.page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    await untilWaiting(app.page);
    expect(await biographySource(app.page)).toEqual([defaults.biographySource]);
    // The new version waits while the app is open: it never takes over the page being read.
    const running = await app.page.evaluate(() =>
      navigator.serviceWorker.getRegistration().then((r) => ({ waiting: r?.waiting?.state ?? null, takenOver: (window as unknown as { __takenOver: boolean }).__takenOver })),
    );
    expect(running).toEqual({ waiting: 'installed', takenOver: false });

    // The next start: the app's only page closed, then opened again.
    await app.page.close();
    // Same browser context, so the worker and its caches carry over from the closed page.
    const page = await app.context.newPage();
    watchPage(page, app.errors, app.violations);
    await page.goto(`${server.base}?ads=fail`);
    await page.getByText('Judul Hadits').waitFor({ timeout: 15000 });
    expect(await biographySource(page)).toEqual([NEW_SOURCE]);

    const held = await cachedUrls(page);
    expect(held.filter((u) => u.endsWith(bundleOf(second)))).toHaveLength(1);
    expect(held.filter((u) => u.endsWith(bundleOf(first)))).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
