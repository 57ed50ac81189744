import type { Browser, Page } from 'playwright-core';

import { launchBrowser, PHONE } from './support/app';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const base = () => process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081/';

/**
 * Decodes screenshots in the page (its canvas reads PNG) and answers there, so the pixels never
 * cross over: with `at`, the colour of that pixel of the first as "r,g,b"; without, the largest
 * difference of any colour channel between the first two (255 when their sizes differ).
 */
function inspect(page: Page, shots: readonly Buffer[], at: { x: number; y: number } | null): Promise<string | number> {
  return page.evaluate(
    (ask) => {
      const load = (src: string) =>
        new Promise<ImageData>((resolve, reject) => {
          const img = new Image();
          img.onload = () => {
            const canvas = document.createElement('canvas');
            canvas.width = img.width;
            canvas.height = img.height;
            const ctx = canvas.getContext('2d');
            if (!ctx) return reject(new Error('no 2d context'));
            ctx.drawImage(img, 0, 0);
            resolve(ctx.getImageData(0, 0, img.width, img.height));
          };
          img.onerror = () => reject(new Error('not an image'));
          img.src = src;
        });
      // No destructuring here: the journeys' compiler would turn it into a helper the page lacks.
      return Promise.all(ask.sources.map(load)).then((images) => {
        const p = images[0];
        const q = images[1];
        if (ask.at) {
          const i = (ask.at.y * p.width + ask.at.x) * 4;
          return Array.from(p.data.slice(i, i + 3)).join(',');
        }
        if (p.width !== q.width || p.height !== q.height) return 255;
        let worst = 0;
        for (let i = 0; i < p.data.length; i += 1) worst = Math.max(worst, Math.abs(p.data[i] - q.data[i]));
        return worst;
      });
    },
    { sources: shots.map((shot) => `data:image/png;base64,${shot.toString('base64')}`), at },
  );
}

/** The largest difference of any colour channel between two screenshots of the same size. */
async function largestDifference(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return Number(await inspect(page, [a, b], null));
}

/** The colour of one CSS pixel of a screenshot, as "r,g,b". */
async function pixel(page: Page, shot: Buffer, x: number, y: number): Promise<string> {
  return String(await inspect(page, [shot], { x, y }));
}

/** Within 3 of the colour on each channel: the gradient is dithered. */
const near = (rgb: string, want: number[]) => rgb.split(',').every((c, i) => Math.abs(Number(c) - want[i]) <= 3);

describe('the splash on the web', () => {
  it('is painted by the page itself before any of the code has run, and the app takes over the same pixels', async () => {
    const bare = await browser.newContext({ viewport: PHONE });
    const app = await browser.newContext({ viewport: PHONE });
    try {
      // No script at all: what the page shows while the code is still on its way.
      const before = await bare.newPage();
      await before.route(/\.js$/, (route) => route.abort());
      await before.goto(base());
      const picture = await before.locator('#static-splash > svg').boundingBox();
      expect(picture).toEqual({ x: (PHONE.width - 160) / 2, y: (PHONE.height - 120) / 2, width: 160, height: 120 });
      const early = await before.screenshot();
      // The gradient's two ends: the bottom-right corner, and the left edge's upper half.
      expect(near(await pixel(before, early, PHONE.width - 1, PHONE.height - 1), [0x73, 0xb1, 0x91])).toBe(true);
      expect(near(await pixel(before, early, 0, 10), [0x8d, 0xb5, 0xce])).toBe(true);

      // The app's own splash, its animation held on the first frame: the page's one is gone and
      // nothing on the screen has moved or changed colour.
      await app.addInitScript(() => {
        window.requestAnimationFrame = () => 0;
      });
      const page = await app.newPage();
      await page.goto(base());
      await page.getByTestId('splash-animation').locator('svg g').first().waitFor({ state: 'attached' });
      await page.locator('#static-splash').waitFor({ state: 'detached' });
      const late = await page.screenshot();
      expect(await largestDifference(before, early, late)).toBeLessThanOrEqual(6);
    } finally {
      await bare.close();
      await app.close();
    }
  });

  it('draws the reader out of reach while it shows, and leaves nothing of it behind once the list shows: no copy, no player, no run', async () => {
    const context = await browser.newContext({ viewport: PHONE });
    try {
      // Every reader page that appears before the list is noted as it is added: where it is, and
      // whether the keyboard, touches and screen readers can reach it.
      await context.addInitScript(() => {
        const seen: { inert: boolean; hidden: boolean; offScreen: boolean; untouchable: boolean }[] = [];
        (window as unknown as { __drawnReaders: typeof seen }).__drawnReaders = seen;
        new MutationObserver((changes) => {
          if (document.querySelector('[data-testid="judul-list"]')) return;
          for (const change of changes)
            for (const node of change.addedNodes) {
              if (!(node instanceof HTMLElement)) continue;
              for (const reader of node.querySelectorAll('[data-testid="reader-scroll"]'))
                seen.push({
                  inert: reader.closest('[inert]') !== null,
                  hidden: reader.closest('[aria-hidden="true"]') !== null,
                  offScreen: reader.getBoundingClientRect().right <= 0,
                  // No pointer reaches it: the browser hit-tests nothing in an inert subtree.
                  untouchable: getComputedStyle(reader).pointerEvents === 'none' || reader.closest('[inert]') !== null,
                });
            }
        }).observe(document, { childList: true, subtree: true });
      });
      const page = await context.newPage();
      await page.goto(base());
      await page.getByText('Judul Hadits').waitFor({ timeout: 15000 });
      const left = await page.evaluate(() => ({
        media: document.querySelectorAll('audio, video').length,
        offScreen: [...document.querySelectorAll('div')].filter((el) => el.getBoundingClientRect().right < 0).length,
        staticSplash: document.getElementById('static-splash') !== null,
        readerPages: document.querySelectorAll('[data-testid="reader-scroll"]').length,
        runs: document.getAnimations().filter((a) => a instanceof CSSAnimation && a.animationName === 'hadits-marquee-run').length,
      }));
      expect(left).toEqual({ media: 0, offScreen: 0, staticSplash: false, readerPages: 0, runs: 0 });
      const drawn = await page.evaluate(() => (window as unknown as { __drawnReaders: object[] }).__drawnReaders);
      expect(drawn.length).toBeGreaterThan(0);
      for (const reader of drawn) expect(reader).toEqual({ inert: true, hidden: true, offScreen: true, untouchable: true });
    } finally {
      await context.close();
    }
  });
});
