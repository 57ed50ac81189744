import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import { card, launchBrowser, PHONE, untilStill } from './support/app';

/**
 * Reading quality in the browser: accessibility scans of every screen, the Arabic face, and the
 * app under a larger text size and a 200 % page zoom.
 *
 * Text size: Chrome scales text the way Android's system text size does when the page is a
 * mobile one and `text-size-adjust` asks for it: font sizes and line heights grow, paddings and
 * boxes (dp) do not. Page zoom: 200 % on a 412-px phone leaves a 206-px-wide layout drawn at
 * two device pixels per pixel, which is what a 206-px viewport at scale factor 2 is; a CSS zoom
 * on the root would keep the app believing it had 412 px.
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

interface Look {
  readonly textScale?: number;
  readonly zoom?: number;
  /** A taller screen, so that a long block is pictured whole without Playwright resizing the page. */
  readonly height?: number;
}

async function open(look: Look = {}) {
  const zoom = look.zoom ?? 1;
  const context = await browser.newContext({
    viewport: { width: Math.round(PHONE.width / zoom), height: look.height ?? Math.round(PHONE.height / zoom) },
    deviceScaleFactor: zoom,
    isMobile: look.textScale !== undefined,
    hasTouch: true,
  });
  if (look.textScale !== undefined) {
    const percent = `${Math.round(look.textScale * 100)}%`;
    // On every element: the page's own reset pins the adjustment to 100 % on html and body.
    // As plain text, so that nothing the test's compiler adds to a function reaches the page.
    const rule = `* { text-size-adjust: ${percent} !important; -webkit-text-size-adjust: ${percent} !important; }`;
    await context.addInitScript({
      content: `document.addEventListener('DOMContentLoaded', function () { var s = document.createElement('style'); s.textContent = ${JSON.stringify(rule)}; document.head.appendChild(s); });`,
    });
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081/'}?ads=none`);
  await page.getByText('Judul Hadits').waitFor({ timeout: 15000 });
  // The app bar's title is 20 px: the text scale has taken effect, or the checks below mean nothing.
  const titleSize = await page.getByRole('heading', { name: 'Judul Hadits' }).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  expect(titleSize).toBeCloseTo(20 * (look.textScale ?? 1), 0);
  return { page, errors, close: () => context.close() };
}

async function openReader(page: Page, n: number): Promise<void> {
  await (await card(page, n)).click();
  await page.getByTestId('arabic').waitFor();
}

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Buka menu' }).click();
  await page.getByTestId('sidebar').waitFor();
  await untilStill(page.getByTestId('sidebar'));
}

type Screen = { name: string; reach: (page: Page) => Promise<void> };

const SCREENS: Screen[] = [
  { name: 'the title list', reach: async () => undefined },
  { name: 'the reader', reach: (page) => openReader(page, 1) },
  { name: 'the open menu', reach: openMenu },
  {
    name: 'the rating dialog',
    reach: async (page) => {
      await openMenu(page);
      await page.getByRole('button', { name: 'Rate Us' }).click();
      await page.getByTestId('rating-dialog').waitFor();
      await untilStill(page.getByTestId('dialog-card'));
    },
  },
  {
    name: 'the privacy page',
    reach: async (page) => {
      await openMenu(page);
      await page.getByRole('button', { name: 'Privacy & Policy' }).click();
      await page.getByText('Informasi yang Kami Kumpulkan').waitFor();
    },
  },
  {
    name: 'the biography page',
    reach: async (page) => {
      await openMenu(page);
      await page.getByRole('button', { name: 'Biografi' }).click();
      await page.getByText('Biografi Imam An delmora').waitFor();
    },
  },
];

describe('accessibility scans', () => {
  it.each(SCREENS.map((s) => [s.name, s] as const))('%s has no serious or critical violation', async (_name, screen) => {
    const app = await open();
    try {
      await screen.reach(app.page);
      const result = await new AxeBuilder({ page: app.page }).analyze();
      const grave = result.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.html.slice(0, 120)} — ${n.failureSummary ?? ''}`).join(' | ')}`);
      expect(grave).toEqual([]);
      expect(result.passes.length).toBeGreaterThan(0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the rating dialog and the focus', () => {
  it('takes the focus on its title as it opens and gives it back to "Rate Us" when it closes', async () => {
    const app = await open();
    try {
      const { page } = app;
      await openMenu(page);
      await page.getByRole('button', { name: 'Rate Us' }).click();
      await page.getByTestId('rating-dialog').waitFor();
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'dialog-title');
      expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Berikan Penilaian Positif \nTerimakasih');
      await page.keyboard.press('Escape');
      await page.getByTestId('rating-dialog').waitFor({ state: 'detached' });
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Rate Us');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the Arabic face', () => {
  it('sets the Arabic block and the Arabic words of the commentary in the bundled face, loaded', async () => {
    const app = await open();
    try {
      await openReader(app.page, 10);
      await app.page.evaluate(() => document.fonts.ready);
      const seen = await app.page.evaluate(() => {
        const block = document.querySelector('[data-testid="arabic"]') as HTMLElement;
        const word = [...document.querySelectorAll('[data-testid="explanation"] [lang="ar"]')].find((el) => el.textContent === 'طَيِّبٌ') as HTMLElement | undefined;
        const faces = [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'NotoNaskhArabic_500Medium').map((f) => f.status);
        return {
          blockFamily: getComputedStyle(block).fontFamily,
          blockLang: block.getAttribute('lang'),
          blockDir: getComputedStyle(block).direction,
          wordFamily: word ? getComputedStyle(word).fontFamily : null,
          wordDir: word ? getComputedStyle(word).direction : null,
          faces,
          usable: document.fonts.check('25px NotoNaskhArabic_500Medium', 'عَنْ'),
        };
      });
      expect(seen).toEqual({
        blockFamily: 'NotoNaskhArabic_500Medium',
        blockLang: 'ar',
        blockDir: 'rtl',
        wordFamily: 'NotoNaskhArabic_500Medium',
        wordDir: 'rtl',
        faces: ['loaded'],
        usable: true,
      });
    } finally {
      await app.close();
    }
  });
});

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
  await track.waitFor({ state: 'attached' });
  const at = () => track.evaluate((el) => getComputedStyle(el).transform);
  const first = await at();
  await page.waitForTimeout(300);
  return first !== (await at());
}

describe('larger text and page zoom', () => {
  it.each<[string, Look]>([
    ['text scale 1.3', { textScale: 1.3 }],
    ['text scale 2.0', { textScale: 2 }],
    ['200 % page zoom', { zoom: 2 }],
  ])('at %s every screen keeps its text whole and its controls in reach', async (name, look) => {
    mkdirSync(SHOTS, { recursive: true });
    const app = await open(look);
    try {
      const width = await app.page.evaluate(() => window.innerWidth);
      for (const screen of SCREENS) {
        if (screen.name !== 'the title list') {
          await app.close();
          Object.assign(app, await open(look));
        }
        await screen.reach(app.page);
        const found = await controls(app.page);
        expect({ screen: screen.name, outside: found.filter((c) => c.left < -1 || c.right > width + 1).map((c) => c.name) }).toEqual({ screen: screen.name, outside: [] });
        expect({ screen: screen.name, clipped: await clippedTexts(app.page) }).toEqual({ screen: screen.name, clipped: [] });
        expect({ screen: screen.name, overlapping: overlapping(found) }).toEqual({ screen: screen.name, overlapping: [] });
        await app.page.screenshot({ path: join(SHOTS, `${name.replace(/\W+/g, '-')}-${screen.name.replace(/\W+/g, '-')}.png`) });
      }
    } finally {
      await app.close();
    }
  });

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
