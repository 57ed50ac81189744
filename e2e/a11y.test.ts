import { AxeBuilder } from '@axe-core/playwright';
import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/app';
import { openLooking, openMenu, openReader, SCREENS } from './support/looks';

/** Reading quality in the browser: accessibility scans of every screen, the dialog's focus, and the Arabic face. */

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const open = () => openLooking(browser);

describe('accessibility scans', () => {
  it.each(SCREENS.map((s) => [s.name, s] as const))('%s has no serious or critical violation', async (_name, screen) => {
    const app = await open();
    try {
      await screen.reach(app.page);
      // "Label in name" (a control's visible text is part of its accessible name, so a voice-control
      // user can say what they see) is among axe's experimental rules, which are off unless asked for.
      const result = await new AxeBuilder({ page: app.page }).options({ rules: { 'label-content-name-mismatch': { enabled: true } } }).analyze();
      expect(result.passes.concat(result.violations, result.incomplete, result.inapplicable).map((r) => r.id)).toContain('label-content-name-mismatch');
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
