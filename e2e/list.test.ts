import type { Browser, Page } from 'playwright-core';

import { card, launchBrowser, openApp, type AppSession } from './support/app';

// Notes, in the first frame that shows a card, how far down the screen the rendered cards reach.
const FIRST_FRAME = `(() => {
  const look = () => {
    const cards = document.querySelectorAll('[data-testid="judul-list"] [role="button"]');
    if (cards.length === 0) { requestAnimationFrame(look); return; }
    window.__firstListFrame = { cards: cards.length, bottom: cards[cards.length - 1].getBoundingClientRect().bottom, height: innerHeight };
  };
  requestAnimationFrame(look);
})();`;

/** The splash's time, counted from when its page went in (src/splashscreen.tsx). */
const SPLASH_MS = 4500;

// Notes when the app's splash page went in.
const SPLASH_SHOWN = `(() => {
  const seen = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="splash"]')) return;
    window.__splashShownAt = performance.now();
    seen.disconnect();
  });
  seen.observe(document, { childList: true, subtree: true });
  // Whether the first finger came down while the splash, not the list, was drawn.
  window.addEventListener('pointerdown', () => {
    if (window.__downOnSplash === undefined) window.__downOnSplash = !document.querySelector('[data-testid="judul-list"]');
  }, { capture: true });
})();`;

/**
 * An empty string stands for no focused element, so a failed comparison shows the text instead of
 * throwing in the page.
 */
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? '');

async function expectReader(page: Page, n: number): Promise<void> {
  await page.locator('[data-testid="hadits-number"]', { hasText: String(n) }).waitFor();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByTestId('hadits-number').waitFor({ state: 'detached' });
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('the title list', () => {
  let app: AppSession;
  afterEach(async () => app.close());

  it('shows a whole screenful of cards in its first frame', async () => {
    app = await openApp({ browser, skipSplash: true, initScript: FIRST_FRAME });
    // The global stays undefined until a frame contains a card, and `waitForFunction` keeps
    // polling until it gets a truthy value.
    const first = await app.page.waitForFunction(() => (window as unknown as { __firstListFrame?: { cards: number; bottom: number; height: number } }).__firstListFrame);
    const seen = (await first.jsonValue()) as { cards: number; bottom: number; height: number };
    // The last card must end at or below the bottom edge: with a height of 800, a bottom of 790
    // would leave a gap and fail.
    expect(seen.bottom).toBeGreaterThanOrEqual(seen.height);
    expect(app.errors).toEqual([]);
  });

  it('opens a card from a tap, from Enter and from Space, in the Tab order after the menu button', async () => {
    app = await openApp({ browser, skipSplash: true });
    const { page } = app;
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Buka menu');
    await page.keyboard.press('Tab');
    expect(await focusedText(page)).toBe('1Amalan bergantung pada Niat');
    await page.keyboard.press('Enter');
    await expectReader(page, 1);

    // Space opens it too, and does not scroll the list under it.
    const two = await card(page, 2);
    await two.focus();
    const top = await page.getByTestId('judul-list').evaluate((el) => el.scrollTop);
    await page.keyboard.press('Space');
    await page.locator('[data-testid="hadits-number"]', { hasText: '2' }).waitFor();
    expect(await page.getByTestId('judul-list').evaluate((el) => el.scrollTop)).toBe(top);
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByTestId('hadits-number').waitFor({ state: 'detached' });

    await (await card(page, 3)).tap();
    await expectReader(page, 3);
    expect(app.errors).toEqual([]);
  });

  // Where the finger goes down (x, y), how long before the list shows, and what would open there.
  it.each<[string, number, number, number, string]>([
    ['a card', 200, 450, 100, 'hadits-number'],
    ['a card', 200, 450, 40, 'hadits-number'],
    ['the menu button', 28, 28, 80, 'sidebar'],
  ])('a touch that began on the splash and ends over %s once the list shows (down %i, %i; %i ms early) opens nothing', async (_name, x, y, early, opened) => {
    // On a loaded machine the finger can come down a moment late, after the list: that start
    // tests nothing, so the app is started again, a little earlier each time.
    let touch: (type: 'touchStart' | 'touchEnd') => Promise<unknown>;
    for (let attempt = 0; ; attempt += 1) {
      app = await openApp({ browser, initScript: SPLASH_SHOWN });
      const { page } = app;
      const cdp = await app.context.newCDPSession(page);
      touch = (type: 'touchStart' | 'touchEnd') => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
      await page.waitForFunction(() => (window as unknown as { __splashShownAt?: number }).__splashShownAt !== undefined);
      const wait = await page.evaluate((ms) => (window as unknown as { __splashShownAt: number }).__splashShownAt + ms - performance.now(), SPLASH_MS - early - attempt * 60);
      await page.waitForTimeout(Math.max(0, wait));
      await touch('touchStart');
      if (await page.evaluate(() => (window as unknown as { __downOnSplash?: boolean }).__downOnSplash === true)) break;
      expect(attempt).toBeLessThan(3);
      await touch('touchEnd');
      await app.close();
    }
    const { page } = app;
    // Lifted as soon as the list has replaced the splash: a tap, not a long press.
    await page.getByText('Judul Hadits').waitFor({ timeout: 5000 });
    await touch('touchEnd');
    await page.waitForTimeout(600);
    expect(await page.getByTestId(opened).filter({ visible: true }).count()).toBe(0);
    // A control under the finger was there to take it.
    expect(await page.evaluate((at) => document.elementFromPoint(at.x, at.y)?.closest('[role="button"], button') != null, { x, y })).toBe(true);

    // The next tap, begun on the list, presses it.
    await touch('touchStart');
    await touch('touchEnd');
    await page.getByTestId(opened).filter({ visible: true }).first().waitFor();
    expect(app.errors).toEqual([]);
  });
});
