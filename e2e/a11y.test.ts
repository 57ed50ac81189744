/*
 * Drives the app in one shared browser and checks three things: axe scans of each listed screen or
 * state, where the focus goes around the rating dialog, and which font face draws the Arabic text.
 * Each test opens its own app session from that browser, steers the page into the state it needs,
 * asserts, and closes the session even when an assertion fails. The browser has to be launched
 * before the first test and outlives all the sessions.
 */
import { AxeBuilder } from '@axe-core/playwright';
import axe from 'axe-core';
import type { Browser, Page } from 'playwright-core';

import { ARABIC_FAMILY } from '../src/typography/arabicFace';
import { launchBrowser } from './support/app';
import { openLooking, openMenu, openReader, SCREENS, type Look } from './support/looks';

/** Reading quality in the browser: accessibility scans of every screen, the dialog's focus, and the Arabic face. */

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const open = () => openLooking(browser);

// axe's experimental rules are off unless asked for; among them "label in name" (a control's
// visible text is part of its accessible name, so a voice-control user can say what they see)
// and the focus order's semantics, which matter here with the focus moved into every page.
const EXPERIMENTAL = axe.getRules(['experimental']).map((r) => r.ruleId);

/** The screens, and the states in which the focus lies inside a menu or a full-screen ad. */
const SCANNED: [string, Look, (page: Page) => Promise<void>][] = [
  ...SCREENS.map((s): [string, Look, (page: Page) => Promise<void>] => [s.name, {}, s.reach]),
  [
    'the reader’s options menu',
    {},
    async (page) => {
      await openReader(page, 1);
      await page.getByRole('button', { name: 'Opsi' }).click();
      await page.getByRole('menuitem', { name: 'Share' }).waitFor();
    },
  ],
  [
    'the full-screen ad over the reader',
    { ads: 'fill' },
    async (page) => {
      await openReader(page, 1);
      await page.getByRole('button', { name: 'Opsi' }).click();
      // Copying is what brings up the ad here; the wait for the overlay below makes the scan see
      // the page with the ad over it.
      await page.getByRole('menuitem', { name: 'Copy' }).click();
      await page.getByTestId('test-ad-overlay').waitFor();
    },
  ],
];

describe('accessibility scans', () => {
  it.each(SCANNED)('%s has no serious or critical violation', async (_name, look, reach) => {
    const app = await openLooking(browser, look);
    try {
      await reach(app.page);
      // Becomes a map such as { ruleId: { enabled: true } }. With no runOnly beside it, axe adds
      // these rules to its default set instead of replacing it.
      const rules = Object.fromEntries(EXPERIMENTAL.map((id) => [id, { enabled: true }]));
      const result = await new AxeBuilder({ page: app.page }).options({ rules }).analyze();
      // A rule that ran is reported in at least one of the four lists, even with nothing on the
      // page to apply to, so joining them shows whether every experimental rule was really
      // switched on. Duplicate ids do no harm, as only containment is checked.
      const ran = result.passes.concat(result.violations, result.incomplete, result.inapplicable).map((r) => r.id);
      expect(ran).toEqual(expect.arrayContaining(EXPERIMENTAL));
      // Minor and moderate violations pass. The rest become readable strings, so a failure prints
      // the rule, the element's first 120 characters and the reason.
      const grave = result.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.html.slice(0, 120)} — ${n.failureSummary ?? ''}`).join(' | ')}`);
      expect(grave).toEqual([]);
      // An empty violations list would also come from a scan that matched nothing; one passed rule
      // at least shows there was content.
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
      // Polls, because the focus may arrive after the dialog is already in the page.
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
      // Wait for pending font loads, or the face's status below could still read "loading".
      await app.page.evaluate(() => document.fonts.ready);
      // The callback runs inside the page and cannot see this module's variables, so the family
      // goes in as an argument and only plain values come back.
      const seen = await app.page.evaluate((family) => {
        const block = document.querySelector('[data-testid="arabic"]') as HTMLElement;
        const word = [...document.querySelectorAll('[data-testid="explanation"] [lang="ar"]')].find((el) => el.textContent === 'طَيِّبٌ') as HTMLElement | undefined;
        const faces = [...document.fonts].filter((f) => f.family.replace(/"/g, '') === family).map((f) => f.status);
        return {
          blockFamily: getComputedStyle(block).fontFamily,
          blockLang: block.getAttribute('lang'),
          blockDir: getComputedStyle(block).direction,
          wordFamily: word ? getComputedStyle(word).fontFamily : null,
          wordDir: word ? getComputedStyle(word).direction : null,
          faces,
          usable: document.fonts.check(`25px ${family}`, 'عَنْ'),
        };
      }, ARABIC_FAMILY);
      // Exactly one face of this family must exist and be loaded: none gives [] and a second gives
      // two entries, and both fail. The status list is needed beside `usable`, since fonts.check
      // can answer true for a family with no face.
      expect(seen).toEqual({
        blockFamily: ARABIC_FAMILY,
        blockLang: 'ar',
        blockDir: 'rtl',
        wordFamily: ARABIC_FAMILY,
        wordDir: 'rtl',
        faces: ['loaded'],
        usable: true,
      });
    } finally {
      await app.close();
    }
  });
});
