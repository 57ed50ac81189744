import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { ARABIC_FAMILY } from '../src/typography/arabicFace';
import { card, launchBrowser, openApp, untilStill, type AppSession } from './support/app';
import { audioElements, watchAudio } from './support/audioProbe';
import { openWebApp, ownServer, untilCached, type OwnServer } from './support/webapp';

const dist = process.env.E2E_DIST ?? join(__dirname, '..', 'dist');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Width and height from a PNG's header. */
function pngSize(file: string): string {
  const bytes = readFileSync(file);
  if (bytes.toString('latin1', 1, 4) !== 'PNG') throw new Error(`not a PNG: ${file}`);
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('the exported page: its manifest and security policy', () => {
  let app: AppSession;
  afterEach(async () => app.close());

  it('is found and parsed without error, and describes an installable reader at the root', async () => {
    app = await openApp({ browser, query: 'ads=fail' });
    const cdp = await app.context.newCDPSession(app.page);
    const found = (await cdp.send('Page.getAppManifest', {})) as { url: string; errors: { message: string }[]; data?: string };
    expect(found.url).toBe(new URL('/manifest.webmanifest', process.env.E2E_BASE_URL).href);
    expect(found.errors).toEqual([]);
    const manifest = JSON.parse(found.data ?? '{}') as Record<string, unknown> & { icons: { src: string; sizes: string; purpose: string; type: string }[] };
    expect(manifest).toMatchObject({
      name: 'Hadits Selvan Delmora',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      lang: 'id',
      // The splash's first colour: the system's launch screen leads into it without a flash.
      theme_color: '#73B191',
      background_color: '#73B191',
    });
    expect((manifest.short_name as string).length).toBeLessThanOrEqual(12);
    const icons = manifest.icons.map((icon) => ({ sizes: icon.sizes, purpose: icon.purpose, type: icon.type, file: pngSize(join(dist, icon.src)) }));
    expect(icons).toEqual([
      { sizes: '192x192', purpose: 'any', type: 'image/png', file: '192x192' },
      { sizes: '512x512', purpose: 'any', type: 'image/png', file: '512x512' },
      { sizes: '512x512', purpose: 'maskable', type: 'image/png', file: '512x512' },
    ]);
    // Every icon and the page's own links answer: a 404 would leave the install without a picture.
    // (Promise chains: the test files are compiled, and an async function would not survive.)
    const links = await app.page.evaluate((srcs) => {
      const hrefs = [...srcs, ...[...document.querySelectorAll('link[rel="apple-touch-icon"], link[rel="manifest"]')].map((l) => (l as HTMLLinkElement).href)];
      return Promise.all(hrefs.map((h) => fetch(h).then((r) => `${new URL(h, location.href).pathname} ${r.headers.get('content-type')}`)));
    }, manifest.icons.map((i) => i.src));
    expect(links).toEqual([
      '/icons/icon-192.png image/png',
      '/icons/icon-512.png image/png',
      '/icons/maskable-512.png image/png',
      '/manifest.webmanifest application/manifest+json',
      '/icons/apple-touch-icon.png image/png',
    ]);
  });

  it('runs under a security policy that refuses inline and foreign scripts', async () => {
    app = await openApp({ browser, query: 'ads=fail' });
    const ran = await app.page.evaluate(() => {
      const inline = document.createElement('script');
      inline.textContent = 'window.__inlineRan = true';
      const foreign = document.createElement('script');
      foreign.src = 'https://example.org/foreign.js';
      document.head.append(inline, foreign);
      return (window as unknown as { __inlineRan?: boolean }).__inlineRan ?? false;
    });
    expect(ran).toBe(false);
    for (let i = 0; i < 40 && app.violations.length < 2; i += 1) await app.page.waitForTimeout(50);
    // Both refusals are this case's own; taken out so that closing the page does not fail on them.
    expect(app.violations.splice(0).sort()).toEqual(['script-src-elem https://example.org/foreign.js', 'script-src-elem inline']);
  });
});

describe('the installed web app without a network', () => {
  let server: OwnServer;
  let app: AppSession;
  beforeAll(async () => {
    server = await ownServer(dist);
  });
  afterAll(() => server?.close());
  afterEach(async () => app?.close());

  it('after the first visit has cached it, reads, plays and opens the menu\'s pages with the server gone', async () => {
    // Ads as they are online (the test network fills), to see them fail quietly offline.
    app = await openWebApp(browser, server, 'adDelay=100');
    const { page } = app;
    await untilCached(page);
    await server.setAnswering(false);
    // The cut reaches the service worker's own fetches: a file it does not hold fails.
    expect(await page.evaluate(() => fetch('/not-cached.txt').then((r) => `answered ${r.status}`, () => 'no network'))).toBe('no network');
    // The browser logs that failed load; it is this probe's, so it is taken out of the errors.
    for (let i = 0; i < 40 && app.errors.length === 0; i += 1) await page.waitForTimeout(50);
    expect(app.errors.splice(0)).toEqual(['Failed to load resource: net::ERR_EMPTY_RESPONSE']);

    await page.reload();
    await page.getByTestId('splash').waitFor();
    // The browser now says it is offline too, as a phone in a tunnel does.
    await app.context.setOffline(true);
    await page.getByText('Judul Hadits').waitFor({ timeout: 15000 });
    await watchAudio(page);
    await (await card(page, 30)).click();
    await page.getByRole('heading', { name: 'Hadits ke 30' }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate((family) => document.fonts.check(`25px ${family}`, 'عَنْ'), ARABIC_FAMILY)).toBe(true);

    await page.getByRole('button', { name: 'Putar', exact: true }).click();
    await page.getByRole('button', { name: 'Jeda', exact: true }).waitFor();
    await page.waitForTimeout(3000);
    expect(await page.getByRole('button', { name: 'Jeda', exact: true }).count()).toBe(1);
    const [playing] = await audioElements(page);
    expect(playing).toMatchObject({ currentSrc: expect.stringMatching(/\/A30\.[0-9a-f]+\.mp3$/), error: null, paused: false });
    expect(playing.currentTime).toBeGreaterThan(1);
    // The cached recitation answers a byte range as the server would.
    const ranged = await page.evaluate((src) =>
      fetch(src, { headers: { Range: 'bytes=100-199' } }).then((r) =>
        r.arrayBuffer().then((body) => ({ status: r.status, range: r.headers.get('content-range')?.replace(/\d+$/, 'N'), bytes: body.byteLength })),
      ),
    playing.currentSrc);
    expect(ranged).toEqual({ status: 206, range: 'bytes 100-199/N', bytes: 100 });

    await page.getByRole('button', { name: 'Hadits berikutnya' }).click();
    await page.getByRole('heading', { name: 'Hadits ke 31' }).waitFor();
    // The reader's banner keeps its divider offline: its request fails instead of filling.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('ad-box').count()).toBe(0);
    expect(await page.getByTestId('ad-divider').count()).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('button', { name: 'Buka menu' }).click();
    await untilStill(page.getByTestId('sidebar'));
    await page.getByRole('button', { name: 'Biografi ' }).click();
    await page.getByTestId('biografi').waitFor();
    await page.getByText('Biografi Imam An delmora').first().waitFor();
    // Offline the biography's app-open ad fails like a no-fill: nothing covers the page.
    await page.waitForTimeout(500);
    expect(await page.getByRole('button', { name: 'Tutup iklan' }).count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __testAds: { shows: number } }).__testAds.shows)).toBe(0);
    // The menu stays open under the page: Back leads to it, and on to the privacy statement.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByTestId('biografi').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Privacy & Policy ' }).click();
    await page.getByTestId('privacypolicy').waitFor();
    await page.getByText('Kontak Kami').first().waitFor();
    expect(app.errors).toEqual([]);
  });
});
