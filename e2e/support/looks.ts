import type { Browser, Page } from 'playwright-core';

import { card, PHONE, untilStill } from './app';

/**
 * The app opened with a given look, and the screens that the reading-quality journeys visit.
 *
 * Text size: Chrome scales text the way Android's system text size does when the page is a
 * mobile one and `text-size-adjust` asks for it: font sizes and line heights grow, paddings and
 * boxes (dp) do not. Page zoom: 200 % on a 412-px phone leaves a 206-px-wide layout drawn at
 * two device pixels per pixel, which is what a 206-px viewport at scale factor 2 is; a CSS zoom
 * on the root would keep the app believing it had 412 px.
 */

export interface Look {
  readonly textScale?: number;
  readonly zoom?: number;
  /** A taller screen, so that a long block is pictured whole without Playwright resizing the page. */
  readonly height?: number;
  /** The test ad network's answer (see docs/advertising.md); no ad is ever answered unless asked for. */
  readonly ads?: 'fill' | 'none';
}

export interface LookSession {
  readonly page: Page;
  /** Uncaught exceptions seen so far. */
  readonly errors: string[];
  close(): Promise<void>;
}

export async function openLooking(browser: Browser, look: Look = {}): Promise<LookSession> {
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
  await page.goto(`${process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081/'}?ads=${look.ads ?? 'none'}`);
  await page.getByText('Judul Hadits').waitFor({ timeout: 15000 });
  // The app bar's title is 20 px: the text scale has taken effect, or the checks below mean nothing.
  const titleSize = await page.getByRole('heading', { name: 'Judul Hadits' }).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  expect(titleSize).toBeCloseTo(20 * (look.textScale ?? 1), 0);
  return { page, errors, close: () => context.close() };
}

export async function openReader(page: Page, n: number): Promise<void> {
  await (await card(page, n)).click();
  await page.getByTestId('arabic').waitFor();
}

export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Buka menu' }).click();
  await page.getByTestId('sidebar').waitFor();
  await untilStill(page.getByTestId('sidebar'));
}

export type Screen = { name: string; reach: (page: Page) => Promise<void> };

export const SCREENS: Screen[] = [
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
