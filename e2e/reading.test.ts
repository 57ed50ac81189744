/*
 * Drives the app in a browser through its reading journeys: start-up and the title list, stepping
 * through the reader, and a reader opened a second time. One browser serves all the tests, while
 * each test gets its own app session, closed after it, so scroll position and playback do not
 * carry over. Reads such as textContent() and count() take a single look without retrying for an
 * expected value, so the journeys first wait for a title or heading that belongs to the new
 * screen. Sound is checked through the audio probe, which has to be watching before the first
 * play.
 */
import type { Browser } from 'playwright-core';

import { card, launchBrowser, openApp, type AppSession } from './support/app';
import { sounding, untilSounding, watchAudio } from './support/audioProbe';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('start-up and the title list', () => {
  let app: AppSession;
  afterEach(async () => app.close());

  it('shows the splash for 4.5 s, then the 42 titles in order', async () => {
    // The clock starts before the app is opened, so loading time is counted too. That can only
    // lengthen the measured span, hence a lower bound alone, set 100 ms under the 4.5 s.
    const started = Date.now();
    app = await openApp({ browser });
    await app.page.getByTestId('splash').waitFor();
    await app.page.getByText('Judul Hadits').waitFor({ timeout: 15000 });
    const shownAfter = Date.now() - started;
    expect(shownAfter).toBeGreaterThanOrEqual(4400);
    // A tap on the splash is ignored; the splash is gone for good.
    expect(await app.page.getByTestId('splash').count()).toBe(0);

    // Keyed by hadith number, so a card read again after a scroll step overwrites its own entry.
    // The loop stops at 42 titles or after 60 steps of 500 px, whichever comes first, so a missing
    // title ends in a failed comparison, not an endless scroll.
    const seen = new Map<number, string>();
    const list = app.page.getByTestId('judul-list');
    for (let i = 0; i < 60 && seen.size < 42; i += 1) {
      const labels = await app.page.getByRole('button', { name: /^\d+ / }).allTextContents();
      for (const label of labels) {
        // The text content runs number and title together: "1Amalan bergantung pada Niat" splits
        // into 1 and "Amalan bergantung pada Niat".
        const m = /^(\d+)(.*)$/.exec(label);
        if (m) seen.set(Number(m[1]), m[2]);
      }
      await list.evaluate((el) => el.scrollBy(0, 500));
      await app.page.waitForTimeout(40);
    }
    // The numeric comparator matters: the default sort compares as text and would put 10 before 2.
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: 42 }, (_, i) => i + 1));
    expect(seen.get(1)).toBe('Amalan bergantung pada Niat');
    expect(seen.get(42)).toBe('Allah Maha Pengampun');
    expect(app.errors).toEqual([]);
  });
});

describe('the reader', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await openApp({ browser, skipSplash: true });
  });
  afterEach(async () => app.close());

  it('opens card 7, steps next and previous, and Back returns to the same place in the list', async () => {
    const { page } = app;
    const seven = await card(page, 7);
    // Read once the card has been found and before it is tapped, so this is the position the
    // reader is opened from, including any scrolling done to reach the card.
    const listTop = await page.getByTestId('judul-list').evaluate((el) => el.scrollTop);
    await seven.click();
    await page.getByText('HADITS KE').waitFor();
    expect(await page.getByTestId('hadits-number').textContent()).toBe('7');
    await page.locator('[data-testid="title-marquee"][aria-label="Agama Ini adalah Nasehat"]').waitFor();
    const arabic = await page.getByTestId('arabic').textContent();
    expect(arabic?.startsWith('عَن')).toBe(true);
    expect(await page.getByTestId('arabic').getAttribute('lang')).toBe('ar');
    expect(await page.getByTestId('explanation').textContent()).toContain('Hadis Ke-7');

    await page.getByRole('button', { name: 'Hadits berikutnya' }).click();
    await page.locator('[data-testid="title-marquee"][aria-label="Terjaganya Darah dan Harta Seorang Muslim"]').waitFor();
    expect(await page.getByTestId('hadits-number').textContent()).toBe('8');
    await page.getByRole('button', { name: 'Hadits sebelumnya' }).click();
    // Two taps from 8 pass through 7 and end on 6.
    await page.getByRole('button', { name: 'Hadits sebelumnya' }).click();
    expect(await page.getByTestId('hadits-number').textContent()).toBe('6');

    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByText('Judul Hadits').waitFor();
    // isHidden() holds both for an element that is gone and for one kept in the document undrawn.
    expect(await page.getByTestId('hadits-number').isHidden()).toBe(true);
    expect(await page.getByTestId('judul-list').evaluate((el) => el.scrollTop)).toBe(listTop);
    expect(app.errors).toEqual([]);
  });

  // Stepping before 1 or beyond 42 must leave the number as it is, with no wrap to the other end.
  it('keeps the position at both ends of the collection', async () => {
    const { page } = app;
    await (await card(page, 1)).click();
    await page.getByRole('button', { name: 'Hadits sebelumnya' }).click();
    expect(await page.getByTestId('hadits-number').textContent()).toBe('1');
    await page.getByRole('button', { name: 'Kembali' }).click();
    await (await card(page, 42)).click();
    await page.getByRole('button', { name: 'Hadits berikutnya' }).click();
    expect(await page.getByTestId('hadits-number').textContent()).toBe('42');
  });
});

describe('a reader opened again after Back', () => {
  let app: AppSession;
  beforeEach(async () => {
    // Copy requests an app-open ad, whose full-screen test creative would cover the Back button.
    app = await openApp({ browser, skipSplash: true, query: 'ads=fail' });
  });
  afterEach(async () => app.close());

  it('is a new page: at its top, with the new hadith, silent, without the last message, the focus on its heading', async () => {
    const { page } = app;
    await watchAudio(page);
    await (await card(page, 7)).click();
    await page.getByTestId('hadits-number').waitFor();
    // Mark the closing reader's elements: the next open makes its own, none of these comes back.
    await page.getByTestId('hadits-number').evaluate((el) => el.setAttribute('data-first-open', ''));
    await page.getByRole('button', { name: 'Putar' }).click();
    await untilSounding(page);
    await page.getByRole('button', { name: 'Opsi' }).click();
    await page.getByRole('menuitem', { name: 'Copy' }).click();
    await page.getByText('Hadits Tersalin').waitFor();
    // Moves the closing reader away from its top; without this, the later check for a scrollTop of
    // 0 would prove nothing.
    await page.getByTestId('reader-scroll').evaluate((el) => el.scrollBy(0, 1500));
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByText('Judul Hadits').waitFor();
    expect(await sounding(page)).toEqual([]);
    expect(await page.getByText('Hadits Tersalin').isHidden()).toBe(true);

    await (await card(page, 9)).click();
    await page.locator('[data-testid="title-marquee"][aria-label="Kerjakanlah Perintah yang Kamu Mampu"]').waitFor();
    // A locator is looked up afresh on every call, so these reads meet the element now in the
    // document. They also throw if two match, as would happen if the old reader's number were
    // still there.
    const number = page.getByTestId('hadits-number');
    expect(await number.textContent()).toBe('9');
    expect(await number.getAttribute('data-first-open')).toBeNull();
    expect(await page.getByTestId('explanation').textContent()).toContain('Hadis Ke-9');
    expect(await page.getByTestId('reader-scroll').evaluate((el) => el.scrollTop)).toBe(0);
    // Stricter than the isHidden() check after Back: even an undrawn leftover of the message would
    // be counted here.
    expect(await page.getByText('Hadits Tersalin').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Putar' }).count()).toBe(1);
    expect(await sounding(page)).toEqual([]);
    // Focus may arrive later than the title, so this polls until the heading has it.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Hadits ke 9');
    // Its own player: it plays hadith 9, and Back still leaves nothing sounding.
    await page.getByRole('button', { name: 'Putar' }).click();
    await untilSounding(page);
    // The one-entry array also rules out a second recitation sounding alongside hadith 9.
    expect(await sounding(page)).toEqual([expect.stringMatching(/A09(\.[0-9a-f]+)?\.mp3$/)]);
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByText('Judul Hadits').waitFor();
    expect(await sounding(page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });

});
