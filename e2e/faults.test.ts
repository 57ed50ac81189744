/*
 * Drives the app in a real browser while something it depends on is broken: recitation files, the
 * ad network, the clipboard, the share sheet or the splash animation. The fault is put in place
 * first, through a Playwright route, a query parameter, an init script or a patched page object,
 * and then the app is used as a person would use it. Many expected results are absences, so
 * counters of requests or attempts show that the fault was really met. Most journeys end in
 * readerStillWorks, which needs watchAudio to have run on the page, and in a look at the collected
 * errors.
 */
import type { Browser, Page, Route } from 'playwright-core';

import settingDefaults from '../src/app/defaults.json';
import type { JuduList } from '../src/data/datahadits';
import hadits09 from '../src/data/hadits/hadits09';
import { COPIED_FOR_SHARING, haditsText } from '../src/logic/copytext';
import { appShareText } from '../src/logic/sidemenu';
import { card, launchBrowser, openApp, PHONE, reportViolations, type AppSession } from './support/app';
import { audioElements, probeIn, sounding, watchAudio } from './support/audioProbe';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The middle group is optional, so both A09.mp3 and a name with a hex hash, such as A09.3fa2.mp3,
 * match.
 */
const RECITATIONS = /\/assets\/mp3\/A\d\d(\.[0-9a-f]+)?\.mp3$/;
/** The browser's own line for a request that the test itself made fail; not the app's doing. */
const isRefusedLoad = (line: string) => /Failed to load resource/.test(line);

/**
 * Reads the label once, without waiting. The label names what the next tap will do: "Putar" while
 * nothing plays, "Jeda" while a recitation runs.
 */
async function playLabel(page: Page): Promise<string | null> {
  return page.getByTestId('play-pause').getAttribute('aria-label');
}

/**
 * The wanted label is part of the selector, so this waits for the attribute to change and throws
 * when the time is up.
 */
async function waitForLabel(page: Page, label: 'Putar' | 'Jeda', timeout = 12000): Promise<void> {
  await page.locator(`[data-testid="play-pause"][aria-label="${label}"]`).waitFor({ timeout });
}

// A browser feature taken away before the app starts, as on a page served over plain HTTP (no
// clipboard API) or in most desktop browsers (no share sheet).
const NO_CLIPBOARD_API = "Object.defineProperty(Navigator.prototype, 'clipboard', { configurable: true, get: () => undefined });";
const NO_SHARE_SHEET = "Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });";

/**
 * The expected value for hadith 9: passed through haditsText, it gives the exact text that Copy
 * and Share must leave on the clipboard.
 */
const ninth: JuduList = {
  number: '9',
  title: 'Kerjakanlah Perintah yang Kamu Mampu',
  arabic: hadits09.arabic,
  translation: hadits09.translation,
  audio: 'mp3/A09.mp3',
  explanation: hadits09.explanation,
};

/**
 * The system clipboard, read and written from a page of its own that has the clipboard API (the
 * app's page may have none). One browser's pages share the clipboard.
 */
async function systemClipboard() {
  // The permissions are granted to this context alone, so the app's own page gains nothing from
  // them. The caller must call close, which ends the context together with its page.
  const context = await browser.newContext();
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  // Any page of the app's own origin, which is a secure one.
  await page.goto(new URL('metadata.json', process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081/').href);
  return {
    read: () => page.evaluate(() => navigator.clipboard.readText()),
    // The text goes in as an argument because the function runs inside the page, where variables
    // of the test do not exist.
    write: (text: string) => page.evaluate((t) => navigator.clipboard.writeText(t), text),
    close: () => context.close(),
  };
}

/** App-open ad requests so far, counted by the web export's test ad network. */
const appOpenLoads = (page: Page): Promise<number> => page.evaluate(() => window.__testAds?.appOpenLoads ?? -1);

/** Copy from the reader's menu. */
async function copy(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Opsi' }).click();
  await page.getByRole('menuitem', { name: 'Copy' }).click();
}

/** The reader still does its work: it steps, and it plays and pauses a recitation. */
async function readerStillWorks(page: Page, from: number): Promise<void> {
  // Expects the reader to be open on hadith `from` with nothing playing, and a hadith after it. It
  // leaves the reader on the next one, paused.
  await page.getByRole('button', { name: 'Hadits berikutnya' }).click();
  // The :text-is selector compares the whole text: from 3 it waits for "4", and "14" would not do.
  await page.locator(`[data-testid="hadits-number"]:text-is("${from + 1}")`).waitFor();
  await page.getByTestId('play-pause').click();
  await waitForLabel(page, 'Jeda');
  // Exactly one element must sound; two recitations at once would run into the timeout just as
  // silence would.
  await page.waitForFunction((probe) => probe.sounding().length === 1, await probeIn(page));
  await page.getByTestId('play-pause').click();
  await waitForLabel(page, 'Putar');
  expect(await sounding(page)).toEqual([]);
}

describe('a recitation that cannot be played', () => {
  let app: AppSession;
  afterEach(async () => app.close());

  // The corrupt body is computed, not random: its bytes start 11, 48, 85 and are the same in every
  // run.
  it.each([
    ['missing (404)', { status: 404, body: 'Not found', contentType: 'text/plain' }],
    ['corrupt (bytes that are no MP3)', { status: 200, body: Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 37 + 11) % 256)), contentType: 'audio/mpeg' }],
  ] as const)('%s: the button returns to "Putar", nothing is shown, and the reader goes on', async (_name, reply) => {
    app = await openApp({ browser, skipSplash: true });
    const { page } = app;
    await watchAudio(page);
    // "Putar" is also the label before the first tap, so the label alone would not show that
    // anything was tried. This counter does.
    let refused = 0;
    await page.route(RECITATIONS, async (route) => {
      refused += 1;
      await route.fulfill({ status: reply.status, body: reply.body, contentType: reply.contentType });
    });
    await (await card(page, 3)).click();
    await page.getByTestId('play-pause').click();
    await waitForLabel(page, 'Putar');
    expect(refused).toBeGreaterThan(0);
    expect(await sounding(page)).toEqual([]);
    expect(await page.getByTestId('snackbar').count()).toBe(0);
    expect(await page.getByRole('alert').count()).toBe(0);
    // The next tap tries again instead of being taken for a pause.
    await page.getByTestId('play-pause').click();
    await waitForLabel(page, 'Putar');

    // From here the real files are served again; readerStillWorks steps on to hadith 4 and must be
    // able to play it.
    await page.unroute(RECITATIONS);
    await readerStillWorks(page, 3);
    expect(app.errors.filter((e) => !isRefusedLoad(e))).toEqual([]);
  });
});

describe('a recitation whose first start failed', () => {
  let app: AppSession;
  afterEach(async () => app.close());

  // Only the first request for the file fails; what the browser asks for after it gets the file.
  it.each<[string, (route: Route) => Promise<void> | void, number]>([
    ['one 503', (route) => route.fulfill({ status: 503, body: 'Service Unavailable', contentType: 'text/plain' }), 12000],
    ['a cut connection', (route) => route.abort('internetdisconnected'), 12000],
    // Held until the start's own limit (10 s) has given it up.
    ['a request that never answers', () => undefined, 20000],
  ])('after %s, the next tap on the same hadith plays it', async (_name, fail, failedWithin) => {
    app = await openApp({ browser, query: 'ads=fail', skipSplash: true });
    const { page } = app;
    await watchAudio(page);
    let requests = 0;
    await page.route(RECITATIONS, async (route) => {
      requests += 1;
      // The handler that returns undefined neither fulfils nor aborts the route, so that request
      // stays pending. Later requests go on to the server.
      if (requests === 1) await fail(route);
      else await route.continue();
    });
    await (await card(page, 12)).click();
    await page.getByTestId('play-pause').click();
    // Up to 100 rounds of 50 ms, about 5 s, for the first request. Without this the wait for
    // "Putar" could be met by the label from before the tap.
    for (let i = 0; i < 100 && requests === 0; i += 1) await page.waitForTimeout(50);
    expect(requests).toBeGreaterThan(0);
    await waitForLabel(page, 'Putar', failedWithin);
    expect(await sounding(page)).toEqual([]);

    await page.getByTestId('play-pause').click();
    // Heard, not only asked to play: an element that waits for data is not paused either.
    const heard = await page
      .waitForFunction((probe) => probe.played().some((a) => !a.paused && a.currentTime > 0.5), await probeIn(page), { timeout: 8000 })
      .then(() => true, () => false);
    // A timeout above becomes heard: false instead of an exception, so one comparison reports
    // sound, label and audio elements together when it fails.
    expect({ heard, label: await playLabel(page), elements: await audioElements(page) }).toEqual({
      heard: true,
      label: 'Jeda',
      elements: [expect.objectContaining({ src: expect.stringMatching(/\/A12\.[0-9a-f]+\.mp3$/), error: null })],
    });
    // The second tap must have gone back to the network for the file.
    expect(requests).toBeGreaterThan(1);
    await page.getByTestId('play-pause').click();
    await waitForLabel(page, 'Putar');
    expect(app.errors.filter((e) => !isRefusedLoad(e))).toEqual([]);
  }, 60000);
});

describe('an ad network that fails or never answers', () => {
  let app: AppSession;
  afterEach(async () => app.close());

  it.each(['ads=fail', 'ads=none'])('%s: start-up, the list, the reader and copy all work', async (query) => {
    app = await openApp({ browser, query, skipSplash: true });
    const { page } = app;
    await watchAudio(page);
    await (await card(page, 5)).click();
    await copy(page);
    await page.getByText('Hadits Tersalin').waitFor();
    // The repeat toggle asks for the other app-open ad: still nothing is shown over the page.
    await page.getByTestId('repeat').click();
    // An absence cannot be waited for, so an ad gets half a second to appear before the counts are
    // taken.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('test-ad-overlay').count()).toBe(0);
    expect(await page.getByTestId('ad-box').count()).toBe(0);
    // The second tap sets the switch back, so the play and pause check runs with repeat as it was
    // at the start.
    await page.getByTestId('repeat').click();
    await readerStillWorks(page, 5);
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByText('Judul Hadits').waitFor();
    expect(app.errors).toEqual([]);
  });
});

describe('platform services that refuse', () => {
  let app: AppSession;
  afterEach(async () => app.close());

  it('a clipboard that refuses: no "Hadits Tersalin", and the reader goes on', async () => {
    app = await openApp({ browser, query: 'ads=fail', skipSplash: true });
    const { page } = app;
    await watchAudio(page);
    // Both clipboard methods reject and count the attempt, and execCommand reports failure, so the
    // older way of copying is closed too. This must be done before Copy is tapped.
    await page.evaluate(`(() => {
      window.__copyAttempts = 0;
      const refuse = () => { window.__copyAttempts += 1; return Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')); };
      Object.defineProperty(navigator.clipboard, 'writeText', { configurable: true, value: refuse });
      Object.defineProperty(navigator.clipboard, 'write', { configurable: true, value: refuse });
      document.execCommand = () => false;
    })()`);
    await (await card(page, 2)).click();
    await copy(page);
    await page.waitForTimeout(800);
    // Without an attempt, the missing message below would prove nothing.
    expect(await page.evaluate('window.__copyAttempts')).toBeGreaterThan(0);
    expect(await page.getByText('Hadits Tersalin').count()).toBe(0);
    await readerStillWorks(page, 2);
    expect(app.errors).toEqual([]);
  });

  it('no clipboard API (an insecure origin): Copy still puts the hadith on the clipboard before it says so', async () => {
    const clipboard = await systemClipboard();
    try {
      // A known marker, since browser pages share the clipboard: text left by an earlier test
      // could otherwise pass for a fresh copy.
      await clipboard.write('nothing copied yet');
      app = await openApp({ browser, query: 'ads=fail', skipSplash: true, initScript: NO_CLIPBOARD_API });
      const { page } = app;
      await watchAudio(page);
      expect(await page.evaluate('typeof navigator.clipboard')).toBe('undefined');
      await (await card(page, 9)).click();
      await copy(page);
      await page.getByText('Hadits Tersalin').waitFor();
      // Read once, straight after the message appears, so a message shown before the text was
      // written can fail here.
      expect(await clipboard.read()).toBe(haditsText(ninth));
      await readerStillWorks(page, 9);
      expect(app.errors).toEqual([]);
    } finally {
      await clipboard.close();
    }
  });

  it('no share sheet: Share in the side menu and in the reader copy the text instead and say so; the ad request stays', async () => {
    app = await openApp({ browser, query: 'ads=fail', skipSplash: true, initScript: NO_SHARE_SHEET });
    const { page } = app;
    await watchAudio(page);
    expect(await page.evaluate('typeof navigator.share')).toBe('undefined');
    const clipboardText = () => page.evaluate(() => navigator.clipboard.readText());
    await page.evaluate(() => navigator.clipboard.writeText('nothing copied yet'));

    await page.getByRole('button', { name: 'Buka menu' }).click();
    await page.getByRole('button', { name: 'Share ', exact: true }).click();
    await page.getByText(COPIED_FOR_SHARING).waitFor();
    expect(await clipboardText()).toBe(appShareText(settingDefaults.ratewebsite));
    // The side menu has to be gone before a card in the list is tapped.
    await page.keyboard.press('Escape');
    await page.getByTestId('sidebar').waitFor({ state: 'detached' });

    await (await card(page, 9)).click();
    // The helper gives -1 when the counter does not exist. Then the later check would compare -1
    // with 0 and fail, so a missing counter cannot pass.
    const adsBefore = await appOpenLoads(page);
    await page.getByRole('button', { name: 'Opsi' }).click();
    await page.getByRole('menuitem', { name: 'Share' }).click();
    await page.getByText(COPIED_FOR_SHARING).waitFor();
    expect(await clipboardText()).toBe(haditsText(ninth));
    // Share has its own message; the one that belongs to Copy must not appear.
    expect(await page.getByText('Hadits Tersalin').count()).toBe(0);
    expect(await appOpenLoads(page)).toBe(adsBefore + 1);
    expect(await playLabel(page)).toBe('Putar');
    await readerStillWorks(page, 9);
    expect(app.errors).toEqual([]);
  });
});

describe('a broken splash animation', () => {
  // The animation is bundled with the app's script, so the fault is put into the script as it is
  // served: the module that exports the Lottie data exports something else instead.
  const LOTTIE_MODULE = /(\w+)\.exports=\{v:"[^"]+",fr:\d+,ip:\d+,op:\d+,w:/;

  // The first case is not even an object. The second has the outline of an animation, but with
  // null, a number and an unknown layer type where the details belong.
  it.each([
    ['not an animation at all', '"garbage"'],
    ['layers that make no sense', '{v:"5.7.4",fr:30,ip:0,op:90,w:400,h:300,layers:[{ty:4,ks:null,shapes:[{ty:"gr",it:7}]},{ty:99,ip:"x"}]}'],
  ])('%s: the splash still gives way to the list after 4.5 s', async (_name, replacement) => {
    // Service workers are blocked because requests they handle would not reach page.route, and the
    // script would arrive unpatched.
    const context = await browser.newContext({ viewport: PHONE, hasTouch: true, serviceWorkers: 'block' });
    await reportViolations(context);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    // If the pattern finds nothing, replace returns the script unchanged and the splash would run
    // with its intact animation. The check on this flag rules that out.
    let patched = false;
    await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      patched = LOTTIE_MODULE.test(body);
      // The match stops in the middle of the object literal, so its remainder still follows in the
      // script. For example, e.exports={v:"5",…,w: becomes e.exports="garbage",void{v:"5",…,w: and
      // the old object turns into the operand of void. Without that the script would not parse and
      // the app would not start at all.
      await route.fulfill({ response, body: body.replace(LOTTIE_MODULE, (m, exportsOf: string) => `${exportsOf}.exports=${replacement},void{v:"${m.split('v:"')[1]}`) });
    });
    try {
      // The clock starts before navigation, so loading time counts too. The lower bound of 4400 ms
      // leaves 100 ms of slack under the 4.5 s.
      const started = Date.now();
      await page.goto(process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081/');
      await page.getByTestId('splash').waitFor();
      await page.getByText('Judul Hadits').waitFor({ timeout: 15000 });
      expect(patched).toBe(true);
      expect(Date.now() - started).toBeGreaterThanOrEqual(4400);
      // Seeing the list is not enough: a card must still open the reader.
      await (await card(page, 1)).click();
      await page.getByText('HADITS KE').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
