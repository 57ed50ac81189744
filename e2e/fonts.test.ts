/*
 * Checks in a real browser that the Arabic text is drawn in its bundled face from the first frame,
 * with no later change of height. One browser serves the file, while the test opens its own app
 * session. Each round arms an observer in the page, taps a card, collects what the observer noted,
 * then compares that height with the settled one.
 */
import type { Browser, Page } from 'playwright-core';

import { ARABIC_FAMILY } from '../src/typography/arabicFace';
import { card, launchBrowser, openApp, type AppSession } from './support/app';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Armed before the tap: in the first animation frame in which the reader's Arabic block is in the
 * document, notes its height, its font family and the state of every face of the bundled family.
 */
function watchArabic(page: Page): Promise<void> {
  return page.evaluate((family) => {
    const w = window as unknown as { __arabic: Promise<{ height: number; fontFamily: string; faces: string[] }> };
    // The promise is parked on window, not returned, because evaluate would wait for it and the
    // tap that fulfils it comes later.
    w.__arabic = new Promise((resolve) => {
      const mo = new MutationObserver(() => {
        const el = document.querySelector<HTMLElement>('[data-testid="arabic"]');
        if (!el) return;
        mo.disconnect();
        requestAnimationFrame(() => {
          const faces: string[] = [];
          document.fonts.forEach((f) => {
            // Browsers may report a family name with its quotes, so they are stripped before
            // comparing.
            if (f.family.replace(/["']/g, '') === family) faces.push(f.status);
          });
          resolve({ height: el.getBoundingClientRect().height, fontFamily: getComputedStyle(el).fontFamily, faces });
        });
      });
      mo.observe(document, { subtree: true, childList: true });
    });
  }, ARABIC_FAMILY);
}

async function firstFrameOfArabic(page: Page) {
  return page.evaluate(() => (window as unknown as { __arabic: Promise<{ height: number; fontFamily: string; faces: string[] }> }).__arabic);
}

/** The Arabic block's height once every font has settled and two more frames have passed. */
async function settledHeight(page: Page): Promise<number> {
  // fonts.ready can already be resolved when no load is pending, so the pause gives a late load
  // time to begin.
  await page.waitForTimeout(800);
  return page.evaluate(() =>
    document.fonts.ready
      .then(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      .then(() => document.querySelector<HTMLElement>('[data-testid="arabic"]')?.getBoundingClientRect().height ?? -1),
  );
}

describe('the Arabic face', () => {
  let app: AppSession;
  afterEach(async () => app.close());

  it('is loaded in the first frame of every open, from the first open after start-up, and nothing reflows', async () => {
    app = await openApp({ browser, skipSplash: true });
    const { page } = app;
    for (const [n, how] of [
      [2, 'first open'],
      [30, 'a later open'],
    ] as const) {
      const target = await card(page, n);
      await watchArabic(page);
      await target.tap();
      const first = await firstFrameOfArabic(page);
      // An empty list fails here but would pass the next check; ['loaded', 'loading'] passes here
      // and fails there.
      expect({ how, family: first.fontFamily.includes(ARABIC_FAMILY), faces: first.faces }).toEqual({ how, family: true, faces: expect.arrayContaining(['loaded']) });
      expect({ how, faces: first.faces.filter((s) => s !== 'loaded') }).toEqual({ how, faces: [] });
      expect({ how, height: await settledHeight(page) }).toEqual({ how, height: first.height });
      await page.getByRole('button', { name: 'Kembali' }).click();
      // The next round's observer must not find this reader's block still in the document.
      await page.getByTestId('hadits-number').waitFor({ state: 'detached' });
    }
    expect(app.errors).toEqual([]);
  });
});
