import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './support/app';
import { sounding, watchAudio } from './support/audioProbe';

/** mulberry32: a small seeded generator, so a failing walk can be replayed step by step. */
function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SEED = 20240607;
const STEPS = 500;
const QUICK = { timeout: 3000 };

type Screen = 'adOverlay' | 'dialog' | 'page' | 'reader' | 'menu' | 'list';

/** What is on top, from the most covering layer down. */
async function screenOf(page: Page): Promise<Screen> {
  return page.evaluate(() => {
    // Drawn, not merely in the document: a closed reader stays there, hidden, for the next open.
    const has = (id: string) => [...document.querySelectorAll(`[data-testid="${id}"]`)].some((el) => el.checkVisibility());
    if (has('test-ad-overlay')) return 'adOverlay';
    if (has('rating-dialog')) return 'dialog';
    if (has('biografi') || has('privacypolicy')) return 'page';
    if (has('hadits-number')) return 'reader';
    if (has('sidebar')) return 'menu';
    return 'list';
  });
}

type Action = { name: string; run: (page: Page, pick: () => number) => Promise<void> };

const tapRole = (role: 'button' | 'menuitem' | 'switch', name: string): Action['run'] => async (page) => {
  await page.getByRole(role, { name, exact: true }).first().click(QUICK);
};
const back: Action['run'] = async (page) => {
  await page.keyboard.press('Escape');
};
const readerMenu = (entry: 'Copy' | 'Share'): Action['run'] => async (page) => {
  await page.getByRole('button', { name: 'Opsi' }).click(QUICK);
  await page.getByRole('menuitem', { name: entry }).click(QUICK);
};

/** The actions a user has on each screen; Back on the bare list would leave the app, so it is not offered there. */
const ACTIONS: Record<Screen, Action[]> = {
  list: [
    {
      name: 'open a card',
      run: async (page, pick) => {
        const cards = page.locator('[data-testid="judul-list"] [role="button"]');
        const n = await cards.count();
        await cards.nth(Math.floor(pick() * n)).click(QUICK);
      },
    },
    {
      name: 'scroll the list',
      run: async (page, pick) => {
        const dy = Math.round((pick() - 0.4) * 2000);
        await page.getByTestId('judul-list').evaluate((el, by) => el.scrollBy(0, by), dy);
      },
    },
    { name: 'open the menu', run: tapRole('button', 'Buka menu') },
  ],
  menu: [
    { name: 'rate us', run: tapRole('button', 'Rate Us') },
    { name: 'privacy page', run: tapRole('button', 'Privacy & Policy ') },
    { name: 'biography page', run: tapRole('button', 'Biografi ') },
    { name: 'share the app', run: tapRole('button', 'Share ') },
    {
      // The scrim lies under the panel too: a tap on its right-hand strip, beside the panel.
      name: 'close the menu',
      run: async (page) => page.getByRole('button', { name: 'Tutup menu' }).click({ ...QUICK, position: { x: 400, y: 450 } }),
    },
    { name: 'Back', run: back },
  ],
  dialog: [
    {
      name: 'tap beside the dialog',
      run: async (page) => {
        await page.mouse.click(10, 10);
      },
    },
    { name: 'Back', run: back },
  ],
  page: [
    { name: 'Back', run: back },
    { name: 'app-bar back', run: tapRole('button', 'Kembali') },
  ],
  adOverlay: [{ name: 'close the ad', run: tapRole('button', 'Tutup iklan') }],
  reader: [
    { name: 'play/pause', run: async (page) => page.getByTestId('play-pause').click(QUICK) },
    { name: 'play/pause', run: async (page) => page.getByTestId('play-pause').click(QUICK) },
    { name: 'repeat', run: async (page) => page.getByTestId('repeat').click(QUICK) },
    { name: 'previous', run: tapRole('button', 'Hadits sebelumnya') },
    { name: 'next', run: tapRole('button', 'Hadits berikutnya') },
    { name: 'copy', run: readerMenu('Copy') },
    { name: 'share', run: readerMenu('Share') },
    { name: 'Back', run: back },
    { name: 'app-bar back', run: tapRole('button', 'Kembali') },
  ],
};

/**
 * The invariants after a step. The label and the sound may lag one another by a frame or two
 * (the element pauses as the page rebuilds), so they get a short while to agree.
 */
async function checkStep(page: Page, screen: Screen): Promise<string | null> {
  let problem: string | null = null;
  for (let i = 0; i < 20; i += 1) {
    const heard = await sounding(page);
    problem = null;
    if (heard.length > 1) problem = `${heard.length} recitations sound at once: ${heard.join(', ')}`;
    else if (screen === 'reader') {
      const label = await page.getByTestId('play-pause').getAttribute('aria-label');
      if (label !== (heard.length === 1 ? 'Jeda' : 'Putar')) problem = `label "${label}" while ${heard.length} sounds`;
    } else if (screen !== 'adOverlay' && heard.length > 0) problem = `still sounding on the ${screen}: ${heard[0]}`;
    if (!problem) return null;
    await page.waitForTimeout(50);
  }
  return problem;
}

describe('soak: a long random walk through the app', () => {
  let app: AppSession;
  afterAll(async () => app?.close());

  it(
    `stays consistent over ${STEPS} seeded random actions`,
    async () => {
      const started = Date.now();
      // Ads answer quickly, so app-open ads do show up now and then during the walk.
      app = await openApp({ query: 'ads=fill&adDelay=20', skipSplash: true });
      const { page } = app;
      // The headless browser has no share sheet of its own; this one takes the text at once.
      await page.evaluate("Object.defineProperty(navigator, 'share', { configurable: true, value: () => Promise.resolve() })");
      await watchAudio(page);
      const random = prng(SEED);
      const trail: string[] = [];
      const counts: Record<string, number> = {};

      for (let step = 1; step <= STEPS; step += 1) {
        const screen = await screenOf(page);
        const choices = ACTIONS[screen];
        const action = choices[Math.floor(random() * choices.length)];
        trail.push(`${step} ${screen}: ${action.name}`);
        counts[action.name] = (counts[action.name] ?? 0) + 1;
        try {
          await action.run(page, random);
        } catch (e) {
          // An app-open ad that arrives between looking and tapping covers everything, menus
          // included, as a user would see it; the tap then meets the ad. Anything else is a fault.
          if ((await screenOf(page)) === 'adOverlay') trail.push(`${step} an ad came first`);
          else throw new Error(`Step ${step} failed: ${(e as Error).message.split('\n')[0]}\n${trail.slice(-12).join('\n')}`);
        }
        // The drawer and the dialog slide for up to 250 ms; the next step looks at where they end.
        await page.waitForTimeout(screen === 'menu' || screen === 'dialog' || action.name === 'open the menu' ? 300 : 30);
        const after = await screenOf(page);
        const problem = await checkStep(page, after);
        if (problem || app.errors.length > 0) {
          throw new Error(`After step ${step} (${after}): ${problem ?? app.errors.join(' | ')}\n${trail.slice(-12).join('\n')}`);
        }
      }

      // Out of the reader again: nothing may sound behind the list.
      for (let i = 0; i < 6 && (await screenOf(page)) !== 'list'; i += 1) {
        if ((await screenOf(page)) === 'adOverlay') await page.getByRole('button', { name: 'Tutup iklan' }).click(QUICK);
        else await page.keyboard.press('Escape');
        await page.waitForTimeout(50);
      }
      expect(await screenOf(page)).toBe('list');
      expect(await sounding(page)).toEqual([]);
      expect(app.errors).toEqual([]);
      // The walk did reach the parts it is meant to shake.
      for (const name of ['play/pause', 'repeat', 'next', 'previous', 'copy', 'share', 'open the menu', 'rate us', 'Back']) {
        expect(counts[name] ?? 0).toBeGreaterThan(0);
      }
      console.log(`soak: ${STEPS} steps in ${Math.round((Date.now() - started) / 1000)} s`, counts);
    },
    240_000,
  );
});
