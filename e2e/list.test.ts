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
    const first = await app.page.waitForFunction(() => (window as unknown as { __firstListFrame?: { cards: number; bottom: number; height: number } }).__firstListFrame);
    const seen = (await first.jsonValue()) as { cards: number; bottom: number; height: number };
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
});
