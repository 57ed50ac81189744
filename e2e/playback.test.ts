import type { Browser, Page } from 'playwright-core';

import type { JuduList } from '../src/data/datahadits';
import hadits07 from '../src/data/hadits/hadits07';
import hadits08 from '../src/data/hadits/hadits08';
import { haditsText } from '../src/logic/copytext';
import { card, launchBrowser, openApp, type AppSession } from './support/app';

// The collection module reads build-time settings that only the app's bundler provides, so the
// two records are put together here from the same texts.
const record = (n: number, title: string, texts: typeof hadits07): JuduList => ({
  number: String(n),
  title,
  arabic: texts.arabic,
  translation: texts.translation,
  audio: `mp3/A0${n}.mp3`,
  explanation: texts.explanation,
});
const seventh = record(7, 'Agama Ini adalah Nasehat', hadits07);
const eighth = record(8, 'Terjaganya Darah dan Harta Seorang Muslim', hadits08);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The web export names an asset "assets/mp3/A07.<content hash>.mp3"; a dev server leaves the hash out. */
const recitationUrl = (nn: string): RegExp => new RegExp(`/assets/mp3/A${nn}(\\.[0-9a-f]+)?\\.mp3$`);

interface AudioSnapshot {
  readonly paused: boolean;
  readonly ended: boolean;
  readonly currentTime: number;
  readonly duration: number;
  readonly src: string;
}

/**
 * The players are Audio elements that are never put in the document, so every element that is
 * ever asked to play is collected by a hook on play(). Installed before the first play tap.
 */
async function watchAudio(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __audio: HTMLMediaElement[] };
    w.__audio = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!w.__audio.includes(this)) w.__audio.push(this);
      return play.call(this);
    };
  });
}

function audioElements(page: Page): Promise<AudioSnapshot[]> {
  return page.evaluate(() =>
    (window as unknown as { __audio: HTMLMediaElement[] }).__audio.map((a) => ({
      paused: a.paused,
      ended: a.ended,
      currentTime: a.currentTime,
      duration: a.duration,
      src: a.currentSrc || a.getAttribute('src') || '',
    })),
  );
}

/** Waits until some element is really sounding: not paused and its time moving on. */
async function waitUntilSounding(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    (window as unknown as { __audio: HTMLMediaElement[] }).__audio.some((a) => !a.paused && a.currentTime > 0.2),
  );
}

async function expectSilent(page: Page): Promise<void> {
  const all = await audioElements(page);
  expect(all.length).toBeGreaterThan(0);
  expect(all.filter((a) => !a.paused)).toEqual([]);
}

/** Puts the sounding element `secondsLeft` before its end. */
async function seekNearEnd(page: Page, secondsLeft: number): Promise<void> {
  await page.evaluate((left) => {
    const el = (window as unknown as { __audio: HTMLMediaElement[] }).__audio.find((a) => !a.paused);
    if (!el) throw new Error('nothing is playing');
    el.currentTime = Math.max(0, el.duration - left);
  }, secondsLeft);
}

/**
 * Repeat, copy and share each request an app-open ad, whose full-screen test creative would cover
 * the controls these journeys tap next; with every ad failing the page stays uncovered.
 */
const NO_ADS = 'ads=fail';

const playButton = (page: Page, label: 'Putar' | 'Jeda') => page.getByRole('button', { name: label, exact: true });

describe('recitation playback in the reader', () => {
  let app: AppSession;
  let mp3Requests: string[];

  beforeEach(async () => {
    app = await openApp({ browser, query: NO_ADS, skipSplash: true });
    mp3Requests = [];
    app.page.on('request', (r) => {
      if (/\.mp3(\?|$)/.test(r.url())) mp3Requests.push(new URL(r.url()).pathname);
    });
    await watchAudio(app.page);
    await (await card(app.page, 7)).click();
    await app.page.getByText('HADITS KE').waitFor();
  });
  afterEach(async () => app.close());

  it('plays hadith 7\'s own file, shows "Jeda", and returns to "Putar" at the end', async () => {
    const { page } = app;
    await playButton(page, 'Putar').click();
    await playButton(page, 'Jeda').waitFor();
    await waitUntilSounding(page);
    expect(mp3Requests.length).toBeGreaterThan(0);
    expect(mp3Requests.every((p) => recitationUrl('07').test(p))).toBe(true);
    const [playing] = await audioElements(page);
    expect(playing.src).toMatch(recitationUrl('07'));
    expect(playing.duration).toBeGreaterThan(5);

    await seekNearEnd(page, 0.5);
    await playButton(page, 'Putar').waitFor({ timeout: 5000 });
    const [ended] = await audioElements(page);
    expect(ended).toMatchObject({ paused: true, ended: true });
    expect(app.errors).toEqual([]);
  });

  it('with "Ulangi" on, goes on past the end and stays "Jeda"', async () => {
    const { page } = app;
    const repeat = page.getByRole('switch', { name: 'Ulangi' });
    await repeat.click();
    expect(await repeat.getAttribute('aria-checked')).toBe('true');
    await playButton(page, 'Putar').click();
    await playButton(page, 'Jeda').waitFor();
    await waitUntilSounding(page);

    await seekNearEnd(page, 0.5);
    // Past the end it has started again from the beginning and is still sounding.
    await page.waitForFunction(() =>
      (window as unknown as { __audio: HTMLMediaElement[] }).__audio.some((a) => !a.paused && a.currentTime > 0.3 && a.currentTime < 5),
    );
    const [looped] = await audioElements(page);
    expect(looped.paused).toBe(false);
    expect(looped.ended).toBe(false);
    expect(await playButton(page, 'Jeda').count()).toBe(1);

    // Another tap on "Ulangi" silences it at once.
    await repeat.click();
    await playButton(page, 'Putar').waitFor();
    await expectSilent(page);
    expect(app.errors).toEqual([]);
  });

  it('next, previous and Back each silence it; the next play sounds the hadith now shown', async () => {
    const { page } = app;
    await playButton(page, 'Putar').click();
    await waitUntilSounding(page);

    await page.getByRole('button', { name: 'Hadits berikutnya' }).click();
    await playButton(page, 'Putar').waitFor();
    expect(await page.getByTestId('hadits-number').textContent()).toBe('8');
    await expectSilent(page);

    await playButton(page, 'Putar').click();
    await waitUntilSounding(page);
    expect((await audioElements(page)).find((a) => !a.paused)?.src).toMatch(recitationUrl('08'));
    await page.getByRole('button', { name: 'Hadits sebelumnya' }).click();
    await playButton(page, 'Putar').waitFor();
    await expectSilent(page);

    await playButton(page, 'Putar').click();
    await waitUntilSounding(page);
    expect((await audioElements(page)).find((a) => !a.paused)?.src).toMatch(recitationUrl('07'));
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByText('Judul Hadits').waitFor();
    await expectSilent(page);
    // One player per page: the reader never had two elements.
    expect(await audioElements(page)).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });
});

describe('copy and share in the reader', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await openApp({ browser, query: NO_ADS, skipSplash: true });
    await watchAudio(app.page);
    await app.page.evaluate(() => {
      const w = window as unknown as { __shared: unknown[] };
      w.__shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (payload: unknown) => {
          w.__shared.push(payload);
          return Promise.resolve();
        },
      });
    });
    await (await card(app.page, 7)).click();
    await app.page.getByText('HADITS KE').waitFor();
  });
  afterEach(async () => app.close());

  async function menu(page: Page, entry: 'Copy' | 'Share'): Promise<void> {
    await page.getByRole('button', { name: 'Opsi' }).click();
    await page.getByRole('menuitem', { name: entry }).click();
  }

  it('copy puts the exact hadith text on the clipboard and shows "Hadits Tersalin", without touching playback', async () => {
    const { page } = app;
    await playButton(page, 'Putar').click();
    await waitUntilSounding(page);
    const copiedAt = Date.now();
    await menu(page, 'Copy');
    await page.getByText('Hadits Tersalin').waitFor();
    const clip = await page.evaluate(() => navigator.clipboard.readText());
    expect(clip).toBe(haditsText(seventh));
    expect(clip.startsWith('Hadits Ke -7\nAgama Ini adalah Nasehat\n\n')).toBe(true);

    expect(await playButton(page, 'Jeda').count()).toBe(1);
    expect((await audioElements(page)).filter((a) => !a.paused)).toHaveLength(1);
    expect(await page.getByTestId('hadits-number').textContent()).toBe('7');

    await page.getByText('Hadits Tersalin').waitFor({ state: 'detached', timeout: 8000 });
    const shownFor = Date.now() - copiedAt;
    expect(shownFor).toBeGreaterThanOrEqual(3900);
    expect(shownFor).toBeLessThan(6500);
    expect(app.errors).toEqual([]);
  });

  it('share hands the same text to the share sheet, after next for the hadith now shown', async () => {
    const { page } = app;
    await menu(page, 'Share');
    await page.getByRole('button', { name: 'Hadits berikutnya' }).click();
    await page.getByTestId('hadits-number').getByText('8').waitFor();
    await menu(page, 'Share');
    await menu(page, 'Copy');
    await page.getByText('Hadits Tersalin').waitFor();
    const shared = await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
    expect(shared).toEqual([{ text: haditsText(seventh) }, { text: haditsText(eighth) }]);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(haditsText(eighth));
    expect(await playButton(page, 'Putar').count()).toBe(1);
    expect(app.errors).toEqual([]);
  });
});
