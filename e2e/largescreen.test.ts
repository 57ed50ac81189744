import type { Locator, Page } from 'playwright-core';

import { card, openApp, untilStill, type AppSession } from './support/app';

/**
 * The app on a tablet's screen in landscape, 1280 × 800, as Android 16 shows it there whatever
 * the app asks for, and turned to 800 × 1280 while the reader is open: every part is drawn
 * inside the window, nothing scrolls sideways, and the reader stays at its hadith.
 */

const LANDSCAPE = { width: 1280, height: 800 };
const PORTRAIT = { width: 800, height: 1280 };

let app: AppSession;
afterEach(async () => {
  await app?.close();
});

/** The element's box lies inside the window, and has a size. */
async function inside(target: Locator, window: { width: number; height: number }): Promise<void> {
  const box = await target.boundingBox();
  expect(box).not.toBeNull();
  if (!box) return;
  expect(box.width).toBeGreaterThan(0);
  expect(box.height).toBeGreaterThan(0);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(window.width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(window.height + 0.5);
}

/** Nothing reaches past the window's right edge: the page never scrolls sideways. */
const sideways = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

/** A control as drawn ("Ulangi" is a switch, the rest buttons), not a copy on a hidden page. */
const visible = (page: Page, label: string) => page.getByRole(label === 'Ulangi' ? 'switch' : 'button', { name: label, exact: true }).filter({ visible: true });

it('a tablet in landscape: list, reader, ad, turned with the reader open, side menu and dialog', async () => {
  app = await openApp({ skipSplash: true, viewport: LANDSCAPE, query: 'ads=fill&adDelay=150' });
  const { page } = app;

  // The list: its cards as wide as the window allows, the first banner slot between them.
  await inside(await card(page, 1), LANDSCAPE);
  expect(await sideways(page)).toBeLessThanOrEqual(0);

  // The reader: the heading, the controls, the running title, the Arabic block.
  await (await card(page, 7)).click();
  await page.getByTestId('hadits-number').filter({ visible: true }).waitFor();
  for (const label of ['Kembali', 'Opsi', 'Hadits sebelumnya', 'Putar', 'Hadits berikutnya', 'Ulangi']) await inside(visible(page, label), LANDSCAPE);
  await inside(page.getByTestId('title-marquee').filter({ visible: true }), LANDSCAPE);
  const arabic = page.getByTestId('arabic').filter({ visible: true });
  await arabic.scrollIntoViewIfNeeded();
  await inside(arabic, LANDSCAPE);
  expect(await sideways(page)).toBeLessThanOrEqual(0);

  // Copy: the test network's full-screen ad covers the whole window, its close button in reach.
  await visible(page, 'Opsi').click();
  await page.getByRole('menuitem', { name: 'Copy' }).click();
  const overlay = page.getByTestId('test-ad-overlay');
  await overlay.waitFor();
  expect(await overlay.boundingBox()).toMatchObject({ x: 0, y: 0, ...LANDSCAPE });
  await inside(page.getByRole('button', { name: 'Tutup iklan' }), LANDSCAPE);
  await page.getByRole('button', { name: 'Tutup iklan' }).click();
  await overlay.waitFor({ state: 'detached' });

  // Turned: the same reader at the same hadith, laid out anew inside the narrower window.
  await page.setViewportSize(PORTRAIT);
  await untilStill(arabic);
  expect(await page.getByTestId('hadits-number').filter({ visible: true }).textContent()).toBe('7');
  for (const label of ['Kembali', 'Opsi', 'Putar', 'Ulangi']) await inside(visible(page, label), PORTRAIT);
  await arabic.scrollIntoViewIfNeeded();
  await inside(arabic, PORTRAIT);
  expect(await sideways(page)).toBeLessThanOrEqual(0);

  // Turned back, and back to the list: the side menu and the rating dialog.
  await page.setViewportSize(LANDSCAPE);
  await visible(page, 'Kembali').click();
  await visible(page, 'Buka menu').click();
  const rateUs = visible(page, 'Rate Us');
  await untilStill(rateUs);
  await inside(rateUs, LANDSCAPE);
  await inside(page.getByRole('navigation'), LANDSCAPE);
  await rateUs.click();
  const dialog = page.getByTestId('dialog-card');
  await untilStill(dialog);
  await inside(dialog, LANDSCAPE);
  await inside(page.getByText('Submit', { exact: true }), LANDSCAPE);
  expect(await sideways(page)).toBeLessThanOrEqual(0);
  expect(app.errors).toEqual([]);
});
