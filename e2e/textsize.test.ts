import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { card, launchBrowser } from './support/app';
import { openLooking, openReader, SCREENS, type Look } from './support/looks';

/**
 * The app under a larger text size and a 200 % page zoom: every screen keeps its text whole and
 * its controls in reach, and the Arabic block is pictured for a look.
 */

const SHOTS = process.env.TYPO_SHOTS ?? '/tmp/typo-shots';
/** Tall enough for hadith 2's Arabic at twice the text size (about 5,500 px). */
const TALL = 7000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const open = (look: Look = {}) => openLooking(browser, look);

/** Controls (buttons, switches, menu items) that are shown, with their boxes. */
async function controls(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('button, [role="button"], [role="switch"], [role="menuitem"], [role="slider"], [role="adjustable"], input')]
      .filter((el) => !el.closest('[aria-hidden="true"]'))
      .map((el) => {
        const r = el.getBoundingClientRect();
        return { name: el.getAttribute('aria-label') ?? el.textContent ?? '', left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height };
      })
      .filter((c) => c.width > 0 && c.height > 0),
  );
}

/**
 * Texts cut off by a box that hides its overflow. The marquee's box cuts its running title on
 * purpose; a scrolling view only counts sideways, since its height is reached by scrolling.
 */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const el = node.parentElement;
      if (!el || text.trim() === '' || el.closest('[aria-hidden="true"], [data-testid="title-marquee"], script, style, noscript')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      for (let box = el.parentElement; box; box = box.parentElement) {
        const cs = getComputedStyle(box);
        const b = box.getBoundingClientRect();
        const sideways = cs.overflowX !== 'visible' && (r.left < b.left - 1 || r.right > b.right + 1);
        const scrolls = /auto|scroll/.test(cs.overflowY);
        const upDown = cs.overflowY !== 'visible' && !scrolls && (r.top < b.top - 1 || r.bottom > b.bottom + 1);
        if (sideways || upDown) {
          out.push(text.slice(0, 40));
          break;
        }
        // Beyond a scrolling view, what is out of sight is reached by scrolling.
        if (scrolls) break;
      }
    }
    return out;
  });
}

function overlapping(list: Awaited<ReturnType<typeof controls>>): string[] {
  const out: string[] = [];
  list.forEach((a, i) =>
    list.slice(i + 1).forEach((b) => {
      const inside = (x: typeof a, y: typeof a) => x.left >= y.left && x.right <= y.right && x.top >= y.top && x.bottom <= y.bottom;
      const meet = a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
      // A control inside another (a menu tile within the panel's own close area) is nesting, not overlap.
      if (meet && !inside(a, b) && !inside(b, a)) out.push(`${a.name} × ${b.name}`);
    }),
  );
  return out;
}

async function marqueeMoves(page: Page): Promise<boolean> {
  const track = page.getByTestId('marquee-track');
  await track.waitFor({ state: 'visible' });
  const at = () => track.evaluate((el) => getComputedStyle(el).transform);
  const first = await at();
  await page.waitForTimeout(300);
  return first !== (await at());
}

const LOOKS: [string, Look][] = [
  ['text scale 1.3', { textScale: 1.3 }],
  ['text scale 2.0', { textScale: 2 }],
  ['200 % page zoom', { zoom: 2 }],
];

describe('larger text and page zoom', () => {
  // One case per look and screen, each on a freshly opened app, so that no case waits through
  // six splashes inside one test's time limit.
  it.each(LOOKS.flatMap(([lookName, look]) => SCREENS.map((screen) => [lookName, screen.name, look, screen] as const)))(
    'at %s, %s keeps its text whole and its controls in reach',
    async (lookName, screenName, look, screen) => {
      mkdirSync(SHOTS, { recursive: true });
      const app = await open(look);
      try {
        const width = await app.page.evaluate(() => window.innerWidth);
        await screen.reach(app.page);
        const found = await controls(app.page);
        expect(found.filter((c) => c.left < -1 || c.right > width + 1).map((c) => c.name)).toEqual([]);
        expect(await clippedTexts(app.page)).toEqual([]);
        expect(overlapping(found)).toEqual([]);
        expect(app.errors).toEqual([]);
        await app.page.screenshot({ path: join(SHOTS, `${lookName.replace(/\W+/g, '-')}-${screenName.replace(/\W+/g, '-')}.png`) });
      } finally {
        await app.close();
      }
    },
  );

  it.each<[string, Look]>([
    ['text scale 2.0', { textScale: 2 }],
    ['200 % page zoom', { zoom: 2 }],
  ])('at %s the reader’s controls stay inside the screen’s width and the title still runs', async (_name, look) => {
    const app = await open(look);
    try {
      // Hadith 40 has the longest title of all.
      await openReader(app.page, 40);
      const width = await app.page.evaluate(() => window.innerWidth);
      const found = await controls(app.page);
      for (const name of ['Kembali', 'Opsi', 'Hadits sebelumnya', 'Putar', 'Hadits berikutnya', 'Ulangi']) {
        const c = found.find((x) => x.name === name);
        expect({ name, inside: c !== undefined && c.left >= 0 && c.right <= width }).toEqual({ name, inside: true });
      }
      expect(await marqueeMoves(app.page)).toBe(true);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

/**
 * Each word of the app bar's title that is drawn on more than one line (a break inside the
 * word), and whether the title runs past its own box.
 */
function brokenTitle(page: Page, title: string) {
  return page.getByRole('heading', { name: title, exact: true }).evaluate((el) => {
    const node = el.firstChild;
    if (!node || node.nodeType !== Node.TEXT_NODE) throw new Error('the title is not one text');
    const text = node.textContent ?? '';
    const broken: string[] = [];
    for (const m of text.matchAll(/[^\s-]+-?/g)) {
      const range = document.createRange();
      range.setStart(node, m.index);
      range.setEnd(node, m.index + m[0].length);
      const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
      if (lines.size > 1) broken.push(m[0]);
    }
    return { broken, overflows: el.scrollWidth > el.clientWidth + 1, size: parseFloat(getComputedStyle(el).fontSize) };
  });
}

describe('the app bar titles and the banner slot at 200 % page zoom', () => {
  it.each([
    ['the title list', 'Judul Hadits'],
    ['the reader', 'Selvan An-delmorayyah'],
    ['the privacy page', 'Privacy & Policy'],
    ['the biography page', 'Biografi Imam An delmora'],
  ])('on %s the title "%s" wraps between words or shrinks, never breaking a word', async (screenName, title) => {
    const app = await open({ zoom: 2 });
    try {
      const screen = SCREENS.find((s) => s.name === screenName);
      if (!screen) throw new Error(`no screen ${screenName}`);
      await screen.reach(app.page);
      await app.page.getByRole('heading', { name: title, exact: true }).waitFor();
      // The fit is measured once the title has its box.
      await app.page.waitForTimeout(200);
      const seen = await brokenTitle(app.page, title);
      expect({ broken: seen.broken, overflows: seen.overflows }).toEqual({ broken: [], overflows: false });
      // Shrunk where it must, but never below its size without the zoom (20 px drawn at 2 device pixels each).
      expect(seen.size * 2).toBeGreaterThanOrEqual(20);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each([
    ['the title list', async (page: Page) => (await card(page, 5)).scrollIntoViewIfNeeded()],
    ['the reader', (page: Page) => openReader(page, 1)],
  ])('on %s the test banner lies within the page and nothing of it is cut', async (_name, reach) => {
    const app = await open({ zoom: 2, ads: 'fill' });
    try {
      await reach(app.page);
      // The covered title list keeps its own banners in the page, out of sight: the one shown counts.
      const banner = app.page.getByTestId('test-ad-banner').filter({ visible: true }).first();
      await banner.waitFor({ timeout: 10000 });
      await banner.scrollIntoViewIfNeeded();
      const width = await app.page.evaluate(() => window.innerWidth);
      const box = await banner.boundingBox();
      if (!box) throw new Error('no banner box');
      expect({ left: box.x >= 0, right: box.x + box.width <= width }).toEqual({ left: true, right: true });
      // The slot's box holds the whole creative, text included.
      const slot = await banner.evaluate((el) => {
        const s = el.closest('[data-testid="ad-box"]')?.getBoundingClientRect();
        const b = el.getBoundingClientRect();
        return s ? b.left >= s.left - 0.5 && b.right <= s.right + 0.5 : false;
      });
      expect(slot).toBe(true);
      expect((await clippedTexts(app.page)).filter((t) => /Test Ad|ca-app-pub/.test(t))).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('pictures of the Arabic block', () => {
  it.each<[number, number]>([
    [1, 1],
    [2, 1],
    [1, 2],
    [2, 2],
  ])('hadith %i at text scale %i is saved for a look', async (n, scale) => {
    mkdirSync(SHOTS, { recursive: true });
    const app = await open({ height: TALL, ...(scale === 1 ? {} : { textScale: scale }) });
    try {
      await openReader(app.page, n);
      await app.page.evaluate(() => document.fonts.ready);
      const arabic = app.page.getByTestId('arabic');
      expect(await arabic.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBe(25 * scale);
      // The whole block lies inside the (tall) screen, so the picture is taken as the page stands.
      const box = await arabic.locator('..').boundingBox();
      expect(box !== null && box.y + box.height <= TALL).toBe(true);
      await arabic.locator('..').screenshot({ path: join(SHOTS, `arabic-${n}-scale-${scale}.png`) });
      expect(await arabic.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBe(25 * scale);
    } finally {
      await app.close();
    }
  });
});
