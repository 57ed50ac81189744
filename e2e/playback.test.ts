import type { Browser, Page } from 'playwright-core';

import type { JuduList } from '../src/data/datahadits';
import hadits07 from '../src/data/hadits/hadits07';
import hadits08 from '../src/data/hadits/hadits08';
import { PAUSE, PLAY, points } from '../src/components/playPauseShape';
import { haditsText } from '../src/logic/copytext';
import { STALL_TIMEOUT_MS } from '../src/platform/audio/stallWatch';
import { card, launchBrowser, openApp, type AppSession } from './support/app';
import { audioElements, probeIn, watchAudio } from './support/audioProbe';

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

/** Waits until some element is really sounding: not paused and its time moving on. */
async function waitUntilSounding(page: Page): Promise<void> {
  await page.waitForFunction((probe) => probe.played().some((a) => !a.paused && a.currentTime > 0.2), await probeIn(page));
}

/** Waits until the play/pause sign has settled on the pause bars (1) or the play triangle (0). */
async function waitForSign(page: Page, shape: 0 | 1): Promise<void> {
  const want = [points(PLAY[0], PAUSE[0], shape), points(PLAY[1], PAUSE[1], shape)];
  await page.waitForFunction(
    (expected) => {
      const drawn = Array.from(document.querySelectorAll('[data-testid="play-pause"] polygon'), (p) => p.getAttribute('points'));
      return drawn.length === 2 && drawn.every((d, i) => d === expected[i]);
    },
    want,
    { timeout: 5000 },
  );
}

async function expectSilent(page: Page): Promise<void> {
  const all = await audioElements(page);
  expect(all.length).toBeGreaterThan(0);
  expect(all.filter((a) => !a.paused)).toEqual([]);
}

/** Puts the sounding element `secondsLeft` before its end. */
async function seekNearEnd(page: Page, secondsLeft: number): Promise<void> {
  // Page functions take no destructured arrays: the journeys' compiler would add a helper the page lacks.
  await page.evaluate(
    (arg) => {
      const el = arg.probe.played().find((a) => !a.paused);
      if (!el) throw new Error('nothing is playing');
      el.currentTime = Math.max(0, el.duration - arg.left);
    },
    { probe: await probeIn(page), left: secondsLeft },
  );
}

/**
 * Repeat, copy and share each request an app-open ad, whose full-screen test creative would cover
 * the controls these journeys tap next; with every ad failing the page stays uncovered.
 */
const NO_ADS = 'ads=fail';

const playButton = (page: Page, label: 'Putar' | 'Jeda') => page.getByRole('button', { name: label, exact: true });

/**
 * The app without ads and its sound watched, `prepare` run on the page, then hadith 7's reader
 * opened (its player is made on the first play).
 */
async function openSeventh(prepare: (page: Page) => Promise<void> = async () => undefined): Promise<AppSession> {
  const app = await openApp({ browser, query: NO_ADS, skipSplash: true });
  await watchAudio(app.page);
  await prepare(app.page);
  await (await card(app.page, 7)).click();
  await app.page.getByText('HADITS KE').waitFor();
  return app;
}

describe('recitation playback in the reader', () => {
  let app: AppSession;
  let mp3Requests: string[];

  beforeEach(async () => {
    mp3Requests = [];
    app = await openSeventh(async (page) => {
      page.on('request', (r) => {
        if (/\.mp3(\?|$)/.test(r.url())) mp3Requests.push(new URL(r.url()).pathname);
      });
    });
  });
  afterEach(async () => app.close());

  it('plays hadith 7\'s own file, shows "Jeda", and returns to "Putar" at the end', async () => {
    const { page } = app;
    await playButton(page, 'Putar').click();
    await playButton(page, 'Jeda').waitFor();
    await waitUntilSounding(page);
    // The sign morphs from the triangle into the two bars as it starts.
    await waitForSign(page, 1);
    expect(mp3Requests.length).toBeGreaterThan(0);
    expect(mp3Requests.every((p) => recitationUrl('07').test(p))).toBe(true);
    const [playing] = await audioElements(page);
    expect(playing.src).toMatch(recitationUrl('07'));
    expect(playing.duration).toBeGreaterThan(5);

    await seekNearEnd(page, 0.5);
    await playButton(page, 'Putar').waitFor({ timeout: 5000 });
    const [ended] = await audioElements(page);
    expect(ended).toMatchObject({ paused: true, ended: true });
    await waitForSign(page, 0);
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
    await page.waitForFunction((probe) => probe.played().some((a) => !a.paused && a.currentTime > 0.3 && a.currentTime < 5), await probeIn(page));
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

describe('the play/pause sign of a reader opened again after Back', () => {
  let app: AppSession;
  afterEach(async () => app.close());

  /** The drawn reader's sign, its two polygons' points: a reader kept hidden for the next open has one too. */
  const drawnReaderSign = (page: Page) =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="play-pause"]'))
        .filter((b) => b.checkVisibility())
        .flatMap((b) => Array.from(b.querySelectorAll('polygon'), (p) => p.getAttribute('points'))),
    );
  const playShape = [points(PLAY[0], PAUSE[0], 0), points(PLAY[1], PAUSE[1], 0)];

  it.each([
    ['after its sign had become the bars', 1300],
    ['closed mid-morph', 400],
  ])('is the play triangle, %s in the reader before', async (_name, playedMs) => {
    app = await openApp({ browser, query: NO_ADS, skipSplash: true });
    const { page } = app;
    await watchAudio(page);
    await (await card(page, 3)).click();
    await page.locator('[data-testid="hadits-number"]:text-is("3")').waitFor();
    await playButton(page, 'Putar').click();
    await page.waitForTimeout(playedMs);
    expect(await drawnReaderSign(page)).not.toEqual(playShape);
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByText('Judul Hadits').waitFor();

    await (await card(page, 5)).click();
    await page.locator('[data-testid="hadits-number"]:text-is("5")').filter({ visible: true }).waitFor();
    expect(await playButton(page, 'Putar').count()).toBe(1);
    expect(await drawnReaderSign(page)).toEqual(playShape);
    // Nothing morphs it later either: the reader is silent.
    await page.waitForTimeout(1200);
    expect(await drawnReaderSign(page)).toEqual(playShape);
    // And it still follows its own player.
    await playButton(page, 'Putar').click();
    await waitUntilSounding(page);
    await waitForSign(page, 1);
    expect(app.errors).toEqual([]);
  });
});

describe('copy and share in the reader', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await openSeventh((page) =>
      page.evaluate(() => {
        const w = window as unknown as { __shared: unknown[] };
        w.__shared = [];
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: (payload: unknown) => {
            w.__shared.push(payload);
            return Promise.resolve();
          },
        });
      }),
    );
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

/** How much of a recitation arrives before the connection breaks. */
const FIRST_BYTES = 40 * 1024;

/** The reader's element (the only one a reader page makes): its position in seconds. */
const readerTime = async (page: Page): Promise<number> => (await probeIn(page)).evaluate((probe) => probe.played()[0].currentTime);

describe('the recitation and the world outside the page', () => {
  let app: AppSession;
  beforeEach(async () => {
    // The system's media controls call the handlers the page gave them; keep them at hand.
    app = await openSeventh((page) =>
      page.evaluate(() => {
        const w = window as unknown as { __actions: Record<string, unknown> };
        w.__actions = {};
        const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
        navigator.mediaSession.setActionHandler = (action, handler) => {
          w.__actions[action] = handler;
          set(action, handler);
        };
      }),
    );
  });
  afterEach(async () => app.close());

  function mediaSession(page: Page) {
    return page.evaluate(() => {
      const { metadata, playbackState } = navigator.mediaSession;
      const actions = (window as unknown as { __actions: Record<string, unknown> }).__actions;
      return {
        metadata: metadata && { title: metadata.title, artist: metadata.artist, album: metadata.album, artwork: metadata.artwork.map((a) => a.src) },
        playbackState,
        offered: Object.keys(actions).filter((a) => typeof actions[a] === 'function').sort(),
      };
    });
  }
  const cleared = { metadata: null, playbackState: 'none', offered: [] };

  it('a start from outside the page (media keys, the browser\'s controls) is paused again under "Putar"', async () => {
    const { page } = app;
    await playButton(page, 'Putar').click();
    await waitUntilSounding(page);
    await playButton(page, 'Jeda').click();
    await playButton(page, 'Putar').waitFor();
    await expectSilent(page);

    const before = await readerTime(page);
    // What the browser's own play control and a media key do: play() on the element.
    await (await probeIn(page)).evaluate((probe) => probe.played()[0].play().catch(() => undefined));
    await page.waitForTimeout(1500);
    await expectSilent(page);
    expect(await readerTime(page)).toBeLessThan(before + 0.5);
    expect(await playButton(page, 'Putar').count()).toBe(1);

    // The page's own control still plays it.
    await playButton(page, 'Putar').click();
    await playButton(page, 'Jeda').waitFor();
    await page.waitForFunction((arg) => arg.probe.played()[0].currentTime > arg.before + 0.5, { probe: await probeIn(page), before });
    expect(app.errors).toEqual([]);
  });

  it('the system\'s controls name the sounding hadith, their pause shows "Putar", and leaving clears them', async () => {
    const { page } = app;
    await playButton(page, 'Putar').click();
    await waitUntilSounding(page);
    const shown = await mediaSession(page);
    expect(shown).toEqual({
      metadata: { title: 'Hadits ke 7', artist: 'Agama Ini adalah Nasehat', album: 'Hadits Selvan Delmora', artwork: [expect.stringMatching(/\/icon(\.[0-9a-f]+)?\.png$/)] },
      playbackState: 'playing',
      offered: ['pause', 'stop'],
    });
    // The artwork is served by the export itself.
    const art = await page.evaluate((src) => fetch(src).then((r) => `${r.status} ${r.headers.get('content-type')}`), shown.metadata?.artwork[0] ?? '');
    expect(art).toBe('200 image/png');

    await page.evaluate(() => (window as unknown as { __actions: Record<string, (d: { action: string }) => void> }).__actions.pause({ action: 'pause' }));
    await playButton(page, 'Putar').waitFor();
    await expectSilent(page);
    expect(await mediaSession(page)).toEqual(cleared);

    // A resumed element is unpaused as soon as play() is called, before it sounds (and before the
    // page names it to the system): wait until its time has moved on from where it stopped.
    const pausedAt = await readerTime(page);
    await playButton(page, 'Putar').click();
    await page.waitForFunction((arg) => arg.probe.played()[0].currentTime > arg.from + 0.2, { probe: await probeIn(page), from: pausedAt });
    expect((await mediaSession(page)).playbackState).toBe('playing');
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByText('Judul Hadits').waitFor();
    await expectSilent(page);
    expect(await mediaSession(page)).toEqual(cleared);
    expect(app.errors).toEqual([]);
  });

  it('data that stops after 40 KB: "Jeda" gives way to "Putar" after the bound, and the next tap plays again', async () => {
    const { page } = app;
    let requests = 0;
    // The first 40 KB arrive as a partial answer; every later range (the rest) meets a reset connection.
    await page.route(recitationUrl('07'), async (route) => {
      requests += 1;
      const from = Number(/bytes=(\d+)-/.exec(route.request().headers().range ?? '')?.[1] ?? 0);
      if (from >= FIRST_BYTES) return route.abort('connectionreset');
      const whole = await (await route.fetch({ headers: { ...route.request().headers(), range: 'bytes=0-' } })).body();
      return route.fulfill({
        status: 206,
        body: whole.subarray(0, FIRST_BYTES),
        headers: { 'content-type': 'audio/mpeg', 'accept-ranges': 'bytes', 'content-range': `bytes 0-${FIRST_BYTES - 1}/${whole.length}` },
      });
    });
    await playButton(page, 'Putar').click();
    await waitUntilSounding(page);
    await (await probeIn(page)).evaluate((probe) => {
      const w = window as unknown as { __waits: number[] };
      const el = probe.played()[0];
      w.__waits = [];
      el.addEventListener('waiting', () => w.__waits.push(Date.now()));
      // Closer to the end of the data, so the journey does not sit through the whole 40 KB.
      el.currentTime = Math.max(el.currentTime, 5);
    });
    const shownAt = await (
      await page.waitForFunction(
        () => document.querySelector('[data-testid="play-pause"]')?.getAttribute('aria-label') === 'Putar' && Date.now(),
        undefined,
        { timeout: STALL_TIMEOUT_MS + 10_000, polling: 100 },
      )
    ).jsonValue();
    const lastWait = await page.evaluate(() => (window as unknown as { __waits: number[] }).__waits.at(-1) ?? NaN);
    const stalledFor = (shownAt as number) - lastWait;
    expect(stalledFor).toBeGreaterThanOrEqual(STALL_TIMEOUT_MS - 250);
    expect(stalledFor).toBeLessThan(STALL_TIMEOUT_MS + 2500);
    await expectSilent(page);
    // Given up, the page lets go of the download: the browser retries no more.
    const requestsWhenShown = requests;
    await page.waitForTimeout(2500);
    expect(requests).toBe(requestsWhenShown);

    await page.unroute(recitationUrl('07'));
    await playButton(page, 'Putar').click();
    await playButton(page, 'Jeda').waitFor();
    await waitUntilSounding(page);
    expect(app.errors.filter((e) => !/Failed to load resource: net::ERR_CONNECTION_RESET/.test(e))).toEqual([]);
  });
});
