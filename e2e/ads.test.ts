import type { Browser, Page } from 'playwright-core';

import settingDefaults from '../src/app/defaults.json';
import { card, launchBrowser, openApp, PHONE, type AppSession } from './support/app';
import { sounding, untilSounding, watchAudio } from './support/audioProbe';

/**
 * The ad paths in the browser, against the web export's test network: the page's query string
 * decides whether ads fill, fail or never answer, and how long they take.
 */

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

type Mode = 'fill' | 'fail' | 'none';
const DELAY_MS = 150;

interface Counters {
  bannerLoads: number;
  appOpenLoads: number;
  shows: number;
}
const counters = (page: Page): Promise<Counters> =>
  page.evaluate(() => {
    const c = window.__testAds;
    if (!c) throw new Error('the test network is not there');
    return { ...c };
  });

/** What stands between card n and the card after it in the list, as drawn. */
interface Between {
  readonly next: number | null;
  readonly kind: 'gap' | 'divider' | 'box';
  readonly text: string;
  readonly height: number;
  /** The slot's box lies below card n and above the next card. */
  readonly inOrder: boolean;
}

function between(page: Page, n: number): Promise<Between | null> {
  return page.evaluate((n) => {
    const list = document.querySelector('[data-testid="judul-list"]');
    if (!list) return null;
    // A card is a button named by its number and title; its text begins with the number.
    const cards = [...list.querySelectorAll('[role="button"]')].filter((e) => /^\d+\D/.test(e.textContent ?? ''));
    const numberOf = (e: Element) => parseInt(e.textContent ?? '', 10);
    const here = cards.find((c) => numberOf(c) === n);
    if (!here) return null;
    const after = (a: Node, b: Node) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    const nextCard = cards.find((c) => after(here, c)) ?? null;
    const slot = [...list.querySelectorAll('[data-testid="ad-slot"]')].find((s) => after(here, s) && (!nextCard || after(s, nextCard)));
    const next = nextCard ? numberOf(nextCard) : null;
    if (!slot) return { next, kind: 'gap' as const, text: '', height: 0, inOrder: true };
    const box = slot.getBoundingClientRect();
    const inOrder = here.getBoundingClientRect().bottom <= box.top + 0.5 && (!nextCard || box.bottom <= nextCard.getBoundingClientRect().top + 0.5);
    const kind = slot.querySelector('[data-testid="ad-box"]') ? ('box' as const) : ('divider' as const);
    return { next, kind, text: (slot as HTMLElement).innerText, height: box.height, inOrder };
  }, n);
}

/** Scrolls card n into view and waits until the separator after it has settled as `expected`. */
async function settledAfter(page: Page, n: number, expected: Between['kind']): Promise<Between> {
  await (await card(page, n)).scrollIntoViewIfNeeded();
  await (await card(page, n + 1)).scrollIntoViewIfNeeded();
  let seen: Between | null = null;
  for (let i = 0; i < 60; i += 1) {
    seen = await between(page, n);
    if (seen?.kind === expected) break;
    await page.waitForTimeout(50);
  }
  if (!seen) throw new Error(`card ${n} is not in the list`);
  return seen;
}

/** The app past its splash, its test ad network answering `mode` after DELAY_MS. */
const openWithAds = (mode: Mode): Promise<AppSession> => openApp({ browser, query: `ads=${mode}&adDelay=${DELAY_MS}`, skipSplash: true });

describe.each<Mode>(['fill', 'fail', 'none'])('the title list with ads=%s', (mode) => {
  let app: AppSession;
  beforeEach(async () => {
    app = await openWithAds(mode);
  });
  afterEach(async () => app.close());

  it('has slots after cards 4, 19 and 34 only, showing the test creative or the divider', async () => {
    const { page } = app;
    const expected = mode === 'fill' ? 'box' : 'divider';
    for (const n of [4, 19, 34]) {
      const slot = await settledAfter(page, n, expected);
      expect({ n, next: slot.next, kind: slot.kind, inOrder: slot.inOrder }).toEqual({ n, next: n + 1, kind: expected, inOrder: true });
      if (mode === 'fill') {
        expect(slot.text).toContain('Test Ad');
        expect(slot.text).toContain(settingDefaults.listBannerUnit);
        expect(slot.height).toBe(100);
      } else {
        // A line, not the 8-high gap nor an empty 100-high box.
        expect(slot.text).toBe('');
        expect(slot.height).toBeGreaterThan(8);
        expect(slot.height).toBeLessThan(30);
      }
      // Its neighbours are plain gaps.
      for (const m of [n - 1, n + 1]) expect((await between(page, m))?.kind).toBe('gap');
    }
    if (mode !== 'fill') {
      // A failed or unanswered banner stays a divider: nothing is asked again.
      const loads = (await counters(page)).bannerLoads;
      await page.waitForTimeout(DELAY_MS * 3);
      expect((await counters(page)).bannerLoads).toBe(loads);
      expect((await settledAfter(page, 34, 'divider')).kind).toBe('divider');
    }
    expect(app.errors).toEqual([]);
  });
});

const reader = (page: Page) => page.getByTestId('reader-scroll');

/** The id of the test banner drawn in the reader: each banner made has its own. */
const readerBannerId = (page: Page) => reader(page).getByTestId('test-ad-banner').getAttribute('id');

async function openReader(page: Page, n: number): Promise<void> {
  await (await card(page, n)).click();
  await page.getByText('HADITS KE').waitFor();
}

async function copy(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Opsi' }).click();
  await page.getByRole('menuitem', { name: 'Copy' }).click();
}

describe('the reader’s banner', () => {
  let app: AppSession;
  afterEach(async () => app.close());

  it('sits between the Arabic text and the commentary and survives next and previous without a new load', async () => {
    app = await openWithAds('fill');
    const { page } = app;
    await openReader(page, 7);
    const box = reader(page).getByTestId('ad-box');
    await box.waitFor();
    expect(await box.innerText()).toContain(settingDefaults.readerBannerUnit);
    const [arabic, slot, explanation] = await Promise.all(
      [reader(page).getByTestId('arabic'), reader(page).getByTestId('ad-slot'), reader(page).getByTestId('explanation')].map((l) => l.boundingBox()),
    );
    expect(arabic && slot && explanation).toBeTruthy();
    if (arabic && slot && explanation) {
      expect(slot.y).toBeGreaterThanOrEqual(arabic.y + arabic.height - 0.5);
      expect(explanation.y).toBeGreaterThanOrEqual(slot.y + slot.height - 0.5);
      expect(slot.height).toBe(100);
    }

    // The same banner throughout, so no second request (a banner asks once): the list's slots
    // may be loading their own meanwhile, so the request count alone would not tell.
    const first = await readerBannerId(page);
    expect(first).toMatch(/^test-ad-banner-\d+$/);
    for (const control of ['Hadits berikutnya', 'Hadits berikutnya', 'Hadits sebelumnya']) {
      await page.getByRole('button', { name: control }).click();
      expect(await reader(page).getByTestId('ad-divider').count()).toBe(0);
      expect(await box.isVisible()).toBe(true);
      expect(await readerBannerId(page)).toBe(first);
    }
    expect(await page.getByTestId('hadits-number').textContent()).toBe('8');
    await page.waitForTimeout(DELAY_MS * 2);
    expect(await readerBannerId(page)).toBe(first);

    // A new opening of the reader is a new slot with a new banner.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByText('Judul Hadits').waitFor();
    await openReader(page, 7);
    await reader(page).getByTestId('ad-box').waitFor();
    const second = await readerBannerId(page);
    expect(second).toMatch(/^test-ad-banner-\d+$/);
    expect(second).not.toBe(first);
    expect(app.errors).toEqual([]);
  });
});

describe('app-open ads after a copy', () => {
  let app: AppSession;
  let logLines: string[];
  afterEach(async () => app.close());

  async function start(query: string): Promise<Page> {
    app = await openApp({ browser, query, skipSplash: true });
    logLines = [];
    app.page.on('console', (m) => {
      if (m.type() === 'log') logLines.push(m.text());
    });
    await openReader(app.page, 3);
    return app.page;
  }

  it('fill: the ad covers the screen as soon as it loads, and “Tutup iklan” closes it', async () => {
    const page = await start(`ads=fill&adDelay=${DELAY_MS}`);
    const before = await counters(page);
    await copy(page);
    const overlay = page.getByTestId('test-ad-overlay');
    await overlay.waitFor();
    expect(await overlay.innerText()).toContain('Test Ad');
    expect(await overlay.innerText()).toContain(settingDefaults.appOpenUnit);
    const cover = await overlay.boundingBox();
    expect(cover).toMatchObject({ x: 0, y: 0, width: PHONE.width, height: PHONE.height });
    expect(await counters(page)).toMatchObject({ appOpenLoads: before.appOpenLoads + 1, shows: before.shows + 1 });

    await page.getByRole('button', { name: 'Tutup iklan' }).click();
    await overlay.waitFor({ state: 'detached' });
    // The reader is there as it was, and the copy went through.
    expect(await page.getByTestId('hadits-number').textContent()).toBe('3');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('Hadits Ke -3');
    expect(logLines.filter((l) => l.startsWith('App Open Ad'))).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it.each([
    ['fail', ['App Open Ad failed to load: Error: No fill (code 3)']],
    ['none', []],
  ])('%s: nothing is shown; a failure writes its log line', async (mode, lines) => {
    const page = await start(`ads=${mode}&adDelay=${DELAY_MS}`);
    await copy(page);
    await page.getByText('Hadits Tersalin').waitFor();
    await page.waitForTimeout(DELAY_MS * 4);
    expect(await page.getByTestId('test-ad-overlay').count()).toBe(0);
    expect((await counters(page)).shows).toBe(0);
    expect(logLines.filter((l) => l.startsWith('App Open Ad'))).toEqual(lines);
    expect(app.errors).toEqual([]);
  });

  it('leaving the reader before the ad has loaded: the ad never shows', async () => {
    const slow = 2500;
    const page = await start(`ads=fill&adDelay=${slow}`);
    await copy(page);
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByText('Judul Hadits').waitFor();
    await page.waitForTimeout(slow + 800);
    expect(await counters(page)).toMatchObject({ appOpenLoads: 1, shows: 0 });
    expect(await page.getByTestId('test-ad-overlay').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});

describe('an app-open ad from the side menu', () => {
  let app: AppSession;
  afterEach(async () => app.close());

  it('the biography entry asks for one ad, which shows over the biography page', async () => {
    app = await openWithAds('fill');
    const { page } = app;
    const before = await counters(page);
    await page.getByRole('button', { name: 'Buka menu' }).click();
    await page.getByRole('button', { name: 'Biografi ' }).click();
    const overlay = page.getByTestId('test-ad-overlay');
    await overlay.waitFor();
    expect(await overlay.innerText()).toContain(settingDefaults.appOpenUnit2);
    expect(await counters(page)).toMatchObject({ appOpenLoads: before.appOpenLoads + 1, shows: before.shows + 1 });
    await page.getByRole('button', { name: 'Tutup iklan' }).click();
    await overlay.waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });
});

describe('a full-screen ad over the reader', () => {
  let app: AppSession;
  afterEach(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });

  /** Whether the topmost element at the middle of the ad's close button is that button. */
  const closeOnTop = (page: Page) =>
    page.evaluate(() => {
      const close = document.querySelector('[aria-label="Tutup iklan"]');
      if (!close) return null;
      const box = close.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && close.contains(hit);
    });

  it('lies above the options menu that was opened while it loaded, and its close button closes it', async () => {
    app = await openApp({ browser, query: 'ads=fill&adDelay=600', skipSplash: true });
    const { page } = app;
    await openReader(page, 2);
    await page.getByRole('switch', { name: 'Ulangi' }).click();
    await page.getByRole('button', { name: 'Opsi' }).click();
    await page.getByRole('menuitem', { name: 'Share' }).waitFor();
    const overlay = page.getByTestId('test-ad-overlay');
    await overlay.waitFor();
    expect(await closeOnTop(page)).toBe(true);
    // The ad takes the focus on its close button, and the keyboard finds nothing else under the
    // ad: past the close button it leaves the page for the browser's own controls, then comes back.
    const focusedLabel = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Tutup iklan');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focusedLabel()).toBe('Tutup iklan');
    // A tap where the close button is drawn reaches it, not the menu entry under it.
    const box = await page.getByRole('button', { name: 'Tutup iklan' }).boundingBox();
    if (!box) throw new Error('no close button');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await overlay.waitFor({ state: 'detached' });
    await page.waitForTimeout(800);
    expect(await counters(page)).toMatchObject({ appOpenLoads: 1, shows: 1 });
    expect(await overlay.count()).toBe(0);
  });

  it('pauses the recitation while it covers the reader, and Back closes the ad only', async () => {
    app = await openApp({ browser, query: 'ads=fill&adDelay=200', skipSplash: true });
    const { page } = app;
    await watchAudio(page);
    await openReader(page, 3);
    const overlay = page.getByTestId('test-ad-overlay');
    for (const back of ['Escape', 'browser Back'] as const) {
      await page.getByRole('button', { name: 'Putar', exact: true }).click();
      await untilSounding(page);
      await copy(page);
      await overlay.waitFor();
      // Under the ad the page shows the play symbol and nothing sounds.
      await page.getByRole('button', { name: 'Putar', exact: true }).waitFor({ state: 'attached', timeout: 5000 });
      expect(await sounding(page)).toEqual([]);
      if (back === 'Escape') await page.keyboard.press('Escape');
      else await page.evaluate(() => history.back());
      await overlay.waitFor({ state: 'detached', timeout: 5000 });
      await page.waitForTimeout(400);
      // The reader is still there, and nothing resumed the recitation.
      expect(await page.getByTestId('hadits-number').textContent({ timeout: 5000 })).toBe('3');
      expect(await page.getByRole('button', { name: 'Putar', exact: true }).count()).toBe(1);
      expect(await sounding(page)).toEqual([]);
    }
  });
});
