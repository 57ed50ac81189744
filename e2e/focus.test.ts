import type { Browser, CDPSession, Page } from 'playwright-core';

import { card, launchBrowser, openApp, untilStill, type AppSession } from './support/app';

/**
 * The keyboard and the screen reader's focus: wherever the user opens something, the focus goes
 * into it, and when it closes the focus goes back to what opened it. Driven with the keyboard
 * only, as a keyboard user (or a screen reader's virtual cursor) would.
 */

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

// Links never leave the test: window.open records its link and opens nothing.
const NO_WINDOWS = `window.open = function () { return null; };`;

async function start(query = 'ads=fail', initScript = ''): Promise<AppSession> {
  return openApp({ browser, query, skipSplash: true, initScript: NO_WINDOWS + initScript });
}

/**
 * The test ad network answers after `adDelay`; with this one every answer (a timer of exactly
 * that length) is held until the journey lets it go, so an ad lands at the moment a case needs.
 * The ad service's start is held too: the app then starts after its own bound.
 */
const HELD_ADS = 'ads=fill&adDelay=86400000';
const HOLD_ADS = `(() => {
  const later = window.setTimeout.bind(window);
  const clear = window.clearTimeout.bind(window);
  const held = new Map();
  let next = -1;
  window.setTimeout = (fn, ms, ...args) => {
    if (ms !== 86400000) return later(fn, ms, ...args);
    const id = next--;
    held.set(id, () => fn(...args));
    return id;
  };
  window.clearTimeout = (id) => { if (!held.delete(id)) clear(id); };
  window.__releaseAds = () => { const now = [...held.values()]; held.clear(); now.forEach((answer) => answer()); return now.length; };
  // What lay under the full-screen ad as it came.
  new MutationObserver(() => {
    if (window.__adCameOver || !document.querySelector('[data-testid="test-ad-overlay"]')) return;
    window.__adCameOver = { dialog: document.querySelector('[data-testid="rating-dialog"]') !== null };
  }).observe(document, { childList: true, subtree: true });
})();`;

/** Lets the held answers of the test ad network go; resolves with how many there were. */
const releaseAds = (page: Page) => page.evaluate(() => (window as unknown as { __releaseAds: () => number }).__releaseAds());

/** The focused element, named as a screen reader names it (its label, else its text). */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return '(page)';
    return el.getAttribute('aria-label') ?? el.textContent ?? '';
  });
}

/** Waits until the focus is on `name` (the dialog and the menus open on the next frame). */
async function focusOn(page: Page, name: string, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  let now = await focused(page);
  while (now !== name && Date.now() - started < timeoutMs) {
    await page.waitForTimeout(50);
    now = await focused(page);
  }
  expect(now).toBe(name);
}

/** Opens hadith 1 from the list and waits for its heading to take the focus. */
async function openFirstReader(page: Page): Promise<void> {
  await (await card(page, 1)).click();
  await page.getByTestId('arabic').waitFor();
  await focusOn(page, 'Hadits ke 1');
}

/** The names of the first `count` Tab stops from where the focus is now. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    names.push(await focused(page));
  }
  return names;
}

/** Whether the focused element lies inside the title list. */
const focusInList = (page: Page) => page.evaluate(() => document.activeElement?.closest('[data-testid="judul-list"]') !== null && document.activeElement !== null);

/** The names of the title cards that Chromium's accessibility tree exposes. */
async function cardsInTree(cdp: CDPSession): Promise<string[]> {
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[] };
  return nodes.filter((n) => !n.ignored && n.role?.value === 'button' && /^\d+\D/.test(n.name?.value ?? '')).map((n) => n.name?.value ?? '');
}

const menuShown = (page: Page) => page.getByTestId('sidebar').count().then((n) => n > 0);

async function openMenuByKeyboard(page: Page) {
  await page.getByRole('button', { name: 'Buka menu' }).focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('sidebar').waitFor();
  await untilStill(page.getByTestId('sidebar'));
}

describe('the side menu and the focus', () => {
  let app: AppSession;
  afterEach(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('opening puts the focus on "Rate Us"; the list under it is out of the Tab order and the accessibility tree', async () => {
    app = await start();
    const { page } = app;
    const cdp = await app.context.newCDPSession(page);
    expect((await cardsInTree(cdp)).length).toBeGreaterThan(0);
    await openMenuByKeyboard(page);
    await focusOn(page, 'Rate Us');
    expect(await cardsInTree(cdp)).toEqual([]);
    // Round the whole Tab order: the menu's entries, never a card nor the menu button.
    const stops = await tabStops(page, 12);
    expect(stops).toEqual(expect.arrayContaining(['Share ', 'Privacy & Policy ', 'More App', 'Biografi ']));
    expect(stops).not.toContain('Buka menu');
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      expect(await focusInList(page)).toBe(false);
    }
  });

  it.each([
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['browser Back', (page: Page) => page.evaluate(() => history.back())],
    ['a tap beside the panel', (page: Page) => page.mouse.click(390, 400)],
  ])('closing it with %s gives the focus back to "Buka menu", and the list is live again', async (_name, close) => {
    app = await start();
    const { page } = app;
    const cdp = await app.context.newCDPSession(page);
    await openMenuByKeyboard(page);
    await focusOn(page, 'Rate Us');
    await close(page);
    await page.getByTestId('sidebar').waitFor({ state: 'detached' });
    await focusOn(page, 'Buka menu');
    expect((await cardsInTree(cdp)).length).toBeGreaterThan(0);
    await page.keyboard.press('Tab');
    expect(await focusInList(page)).toBe(true);
  });

  it('a second Escape while the rating dialog closes closes the menu too, and the focus ends on "Buka menu"', async () => {
    app = await start();
    const { page } = app;
    await openMenuByKeyboard(page);
    await focusOn(page, 'Rate Us');
    await page.keyboard.press('Enter');
    await focusOn(page, 'Berikan Penilaian Positif \nTerimakasih');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(100);
    await page.keyboard.press('Escape');
    await page.getByTestId('sidebar').waitFor({ state: 'detached' });
    await focusOn(page, 'Buka menu');
  });

  it.each([
    ['Escape', async (page: Page) => page.keyboard.press('Escape')],
    ['browser Back', async (page: Page) => page.evaluate(() => history.back())],
  ])('%s while a finger drags the panel out closes the menu, and the release does not open it', async (_name, back) => {
    app = await start();
    const { page } = app;
    const cdp = await app.context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
    // A finger from the left edge, slowly, so that its speed alone would not open the menu. On a
    // loaded machine Chromium now and then takes a first touch for a gesture of its own and
    // cancels it (the panel then slides back, as it should): such a touch is tried again.
    for (let attempt = 0; ; attempt += 1) {
      await touch('touchStart', 5);
      for (let x = 20; x <= 160; x += 20) {
        await touch('touchMove', x);
        await page.waitForTimeout(30);
      }
      // A busy page may draw the panel a little after the moves: give it a moment.
      const followed = await page
        .getByTestId('sidebar')
        .waitFor({ state: 'visible', timeout: 3000 })
        .then(() => true, () => false);
      if (followed) break;
      await touch('touchEnd', 160);
      if (attempt === 2) throw new Error('the panel never followed the finger');
      // Moves seen only after the release can still open the menu: close it before trying again.
      const slidBack = await page
        .getByTestId('sidebar')
        .waitFor({ state: 'detached', timeout: 5000 })
        .then(() => true, () => false);
      if (!slidBack) {
        await page.keyboard.press('Escape');
        await page.getByTestId('sidebar').waitFor({ state: 'detached' });
      }
    }
    await back(page);
    for (let x = 180; x <= 300; x += 30) {
      await touch('touchMove', x);
      await page.waitForTimeout(30);
    }
    await touch('touchEnd', 300);
    await page.getByTestId('sidebar').waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForTimeout(400);
    expect(await menuShown(page)).toBe(false);
    // Still in the app: browser Back did not leave it.
    expect(await page.getByRole('heading', { name: 'Judul Hadits' }).isVisible()).toBe(true);
  });
});

describe('pages take the focus on their heading and give it back to what opened them', () => {
  let app: AppSession;
  afterEach(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });

  const closers: [string, (page: Page) => Promise<void>][] = [
    [
      '"Kembali"',
      async (page) => {
        await page.getByRole('button', { name: 'Kembali' }).focus();
        await page.keyboard.press('Enter');
      },
    ],
    ['Escape', (page) => page.keyboard.press('Escape')],
    ['browser Back', (page) => page.evaluate(() => history.back())],
  ];

  it.each(closers)('the reader, from a card, closed with %s', async (_name, close) => {
    app = await start();
    const { page } = app;
    await page.getByRole('button', { name: 'Buka menu' }).focus();
    await page.keyboard.press('Tab');
    const cardName = await focused(page);
    expect(cardName).toMatch(/^1\D/);
    await page.keyboard.press('Enter');
    await page.getByTestId('arabic').waitFor();
    await focusOn(page, 'Hadits ke 1');
    // The next Tab goes on inside the reader, not back at the top of the list.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('Hadits sebelumnya');
    await close(page);
    await page.getByTestId('arabic').waitFor({ state: 'detached' });
    await focusOn(page, cardName);
  });

  it.each(
    closers.flatMap(([closeName, close]) => [
      ['Privacy & Policy ', 'Privacy & Policy', closeName, close],
      ['Biografi ', 'Biografi Imam An delmora', closeName, close],
    ] as const),
  )('"%s" opens its page with the focus on "%s"; closed with %s, the focus is on the entry again', async (entry, title, _closeName, close) => {
    app = await start();
    const { page } = app;
    await openMenuByKeyboard(page);
    await page.getByRole('button', { name: entry, exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
    await focusOn(page, title);
    await close(page);
    await page.getByRole('heading', { name: title, exact: true }).waitFor({ state: 'detached' });
    await focusOn(page, entry);
    expect(await menuShown(page)).toBe(true);
  });
});

describe('the rating dialog by keyboard', () => {
  let app: AppSession;
  afterEach(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('the dim behind it is no Tab stop; the stars are, and take the arrow keys, Home and End', async () => {
    app = await start();
    const { page } = app;
    await openMenuByKeyboard(page);
    await page.getByRole('button', { name: 'Rate Us', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('dialog-card').waitFor();
    await focusOn(page, 'Berikan Penilaian Positif \nTerimakasih');
    await untilStill(page.getByTestId('dialog-card'));
    expect(await page.getByTestId('dialog-barrier').getAttribute('tabindex')).toBe('-1');
    // Round the dialog: past "Submit" the focus comes back to the stars, never the page's body.
    const stops = await tabStops(page, 4);
    expect(stops).toEqual(['Penilaian', 'Submit', 'Penilaian', 'Submit']);
    expect(await page.evaluate(() => [...document.querySelectorAll('[data-testid="dialog-barrier"]')].includes(document.activeElement as Element))).toBe(false);

    const bar = page.getByTestId('rating-bar');
    await bar.focus();
    const value = () => bar.getAttribute('aria-valuenow');
    const steps: [string, string][] = [
      ['ArrowRight', '4'],
      ['ArrowRight', '4.5'],
      ['ArrowUp', '5'],
      ['ArrowRight', '5'],
      ['ArrowLeft', '4.5'],
      ['ArrowDown', '4'],
      ['ArrowDown', '4'],
      ['End', '5'],
      ['Home', '4'],
    ];
    const seen: [string, string | null][] = [];
    for (const [key] of steps) {
      await page.keyboard.press(key);
      seen.push([key, await value()]);
    }
    expect(seen).toEqual(steps);
    // The keyboard's place shows: a ring around the focused stars.
    expect(await bar.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
    // The arrows did not scroll or close anything.
    expect(await page.getByTestId('rating-dialog').count()).toBe(1);
  });
});

describe('the reader by keyboard', () => {
  let app: AppSession;
  afterEach(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });

  async function openReader(page: Page) {
    await page.getByRole('button', { name: 'Buka menu' }).focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.getByTestId('arabic').waitFor();
    await focusOn(page, 'Hadits ke 1');
  }

  it('the options menu opens with the focus on "Share"; Escape gives it back to "Opsi"', async () => {
    app = await start();
    const { page } = app;
    await openReader(page);
    await page.getByRole('button', { name: 'Opsi' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: 'Share' }).waitFor();
    await focusOn(page, 'Share');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('Copy');
    await page.keyboard.press('Escape');
    await page.getByRole('menuitem', { name: 'Share' }).waitFor({ state: 'detached' });
    await focusOn(page, 'Opsi');
  });

  it('Space toggles the repeat switch, once per press, without scrolling the page', async () => {
    app = await start();
    const { page } = app;
    // The page puts the focus on its heading a frame after it is drawn: only then to the switch.
    await openFirstReader(page);
    const repeat = page.getByRole('switch', { name: 'Ulangi' });
    await repeat.focus();
    const scrolled = () => page.getByTestId('reader-scroll').evaluate((el) => el.scrollTop);
    const before = await scrolled();
    const checked: (string | null)[] = [];
    for (let i = 0; i < 2; i += 1) {
      await page.keyboard.press(' ');
      checked.push(await repeat.getAttribute('aria-checked'));
    }
    expect(checked).toEqual(['true', 'false']);
    expect(await scrolled()).toBe(before);
    expect(await focused(page)).toBe('Ulangi');
  });

  it('a full-screen ad takes the focus on "Tutup iklan" and gives it back when it closes', async () => {
    app = await start('ads=fill&adDelay=300');
    const { page } = app;
    await openFirstReader(page);
    await page.getByRole('button', { name: 'Opsi' }).focus();
    await page.keyboard.press('Enter');
    // The menu puts the focus on its first entry a frame after it opens: only then to "Copy",
    // or that first move would take the focus back to "Share".
    await focusOn(page, 'Share');
    await page.getByRole('menuitem', { name: 'Copy' }).focus();
    await focusOn(page, 'Copy');
    await page.keyboard.press('Enter');
    // Copy closes the menu (the focus is on "Opsi" again), then its app-open ad comes.
    await page.getByTestId('test-ad-overlay').waitFor();
    await focusOn(page, 'Tutup iklan');
    await page.keyboard.press('Enter');
    await page.getByTestId('test-ad-overlay').waitFor({ state: 'detached' });
    await focusOn(page, 'Opsi');
  });
});

describe('a modal layer keeps Tab and Shift+Tab inside itself', () => {
  let app: AppSession;
  afterEach(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });

  /** The names of the next `count` stops of Shift+Tab. */
  async function backStops(page: Page, count: number): Promise<string[]> {
    const names: string[] = [];
    for (let i = 0; i < count; i += 1) {
      await page.keyboard.press('Shift+Tab');
      names.push(await focused(page));
    }
    return names;
  }

  const DIALOG_TITLE = 'Berikan Penilaian Positif \nTerimakasih';
  const ENTRIES = ['Rate Us', 'Share ', 'Privacy & Policy ', 'More App', 'Biografi '];
  // Each layer, what has the focus as it opens, how it is opened, and its controls in Tab order.
  const layers: [string, string, (page: Page) => Promise<void>, string[]][] = [
    ['the side menu', 'Rate Us', openMenuByKeyboard, ENTRIES],
    [
      'the rating dialog',
      DIALOG_TITLE,
      async (page) => {
        await openMenuByKeyboard(page);
        await focusOn(page, 'Rate Us');
        await page.keyboard.press('Enter');
        await untilStill(page.getByTestId('dialog-card'));
      },
      ['Penilaian', 'Submit'],
    ],
    [
      'the reader\'s options menu',
      'Share',
      async (page) => {
        await openFirstReader(page);
        await page.getByRole('button', { name: 'Opsi' }).click();
      },
      ['Share', 'Copy'],
    ],
    [
      'a full-screen ad',
      'Tutup iklan',
      async (page) => {
        await openFirstReader(page);
        await page.getByRole('button', { name: 'Opsi' }).click();
        await page.getByRole('menuitem', { name: 'Copy' }).click();
        await page.getByTestId('test-ad-overlay').waitFor();
      },
      ['Tutup iklan'],
    ],
  ];

  it.each(layers)('%s: round and round its own controls, both ways', async (_name, first, open, controls) => {
    app = await start('ads=fill&adDelay=300');
    const { page } = app;
    await open(page);
    await focusOn(page, first);
    const rounds = 2 * controls.length + 1;
    // Tab runs on through the controls and round again (from a title, which is no Tab stop, to
    // the first of them); Shift+Tab runs back.
    const at = controls.indexOf(first);
    const forward = Array.from({ length: rounds }, (_, i) => controls[(at + i + 1) % controls.length]);
    const stops = await tabStops(page, rounds);
    expect(stops).toEqual(forward);
    const last = forward[forward.length - 1];
    const from = controls.indexOf(last);
    const backward = Array.from({ length: rounds }, (_, i) => controls[(((from - i - 1) % controls.length) + controls.length) % controls.length]);
    expect(await backStops(page, rounds)).toEqual(backward);
  });
});

describe('the focus when what it would go back to has gone', () => {
  let app: AppSession;
  afterEach(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('an ad that lands while the rating dialog closes gives the focus to "Rate Us" as it goes, and Tab goes on in the menu', async () => {
    app = await start(HELD_ADS, HOLD_ADS);
    const { page } = app;
    // The ad service's start and the list's banners.
    await releaseAds(page);
    await openMenuByKeyboard(page);
    await focusOn(page, 'Rate Us');
    // "Biografi " asks for an app-open ad (held) and opens its page.
    await page.getByRole('button', { name: 'Biografi ', exact: true }).focus();
    await page.keyboard.press('Enter');
    await focusOn(page, 'Biografi Imam An delmora');
    await page.keyboard.press('Escape');
    await focusOn(page, 'Biografi ');
    await page.getByRole('button', { name: 'Rate Us', exact: true }).focus();
    await page.keyboard.press('Enter');
    await focusOn(page, 'Berikan Penilaian Positif \nTerimakasih');
    await untilStill(page.getByTestId('dialog-card'));

    await page.keyboard.press('Escape');
    expect(await releaseAds(page)).toBeGreaterThan(0);
    await page.getByTestId('test-ad-overlay').waitFor();
    await focusOn(page, 'Tutup iklan');
    expect(await page.evaluate(() => (window as unknown as { __adCameOver: unknown }).__adCameOver)).toEqual({ dialog: true });
    await page.getByTestId('rating-dialog').waitFor({ state: 'detached' });
    expect(await focused(page)).toBe('Tutup iklan');

    await page.keyboard.press('Escape');
    await page.getByTestId('test-ad-overlay').waitFor({ state: 'detached' });
    await focusOn(page, 'Rate Us');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('Share ');
  });

  it('an ad that came while the focus was on the page\'s body gives it to the page\'s heading as it goes', async () => {
    app = await start(HELD_ADS, HOLD_ADS);
    const { page } = app;
    await releaseAds(page);
    await openFirstReader(page);
    await page.getByRole('button', { name: 'Opsi' }).click();
    await page.getByRole('menuitem', { name: 'Copy' }).click();
    await page.getByText('Hadits Tersalin').waitFor();
    // A tap on the text: nothing there takes the focus.
    await page.getByTestId('arabic').click();
    expect(await focused(page)).toBe('(page)');

    expect(await releaseAds(page)).toBeGreaterThan(0);
    await page.getByTestId('test-ad-overlay').waitFor();
    await focusOn(page, 'Tutup iklan');
    await page.keyboard.press('Escape');
    await page.getByTestId('test-ad-overlay').waitFor({ state: 'detached' });
    await focusOn(page, 'Hadits ke 1');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('Hadits sebelumnya');
  });
});

describe('the focus that the app moves', () => {
  let app: AppSession;
  afterEach(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('turned to landscape in the reader, the card it gives the focus back to is scrolled into view', async () => {
    app = await start();
    const { page } = app;
    // Card 38 at the foot of the upright screen, below where a landscape one ends.
    const opener = await card(page, 38);
    await opener.evaluate((el) => el.scrollIntoView({ block: 'end' }));
    const name = (await opener.textContent()) ?? '';
    await opener.click();
    await page.getByTestId('arabic').waitFor();
    await focusOn(page, 'Hadits ke 38');
    await page.setViewportSize({ width: 915, height: 412 });
    await page.keyboard.press('Escape');
    await page.getByTestId('arabic').waitFor({ state: 'hidden' });
    await focusOn(page, name);
    // Wholly inside the list's visible part, which lies inside the window.
    const seen = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      const list = el.closest('[data-testid="judul-list"]') as HTMLElement;
      const box = el.getBoundingClientRect();
      const view = list.getBoundingClientRect();
      return { inList: box.top >= view.top && box.bottom <= view.bottom, inWindow: box.top >= 0 && box.bottom <= innerHeight };
    });
    expect(seen).toEqual({ inList: true, inWindow: true });
  });
});

describe('a keyboard-only walk', () => {
  it('list → menu → each entry → dialog → reader → options → ad finds the focus where the reader is at every step', async () => {
    const app = await start('ads=fill&adDelay=300');
    const { page } = app;
    try {
      const tab = async (expected: string) => {
        await page.keyboard.press('Tab');
        await focusOn(page, expected);
      };
      // From the page itself, the first Tab stop is the menu button.
      await tab('Buka menu');
      await page.keyboard.press('Enter');
      await focusOn(page, 'Rate Us');

      await page.keyboard.press('Enter');
      await focusOn(page, 'Berikan Penilaian Positif \nTerimakasih');
      await tab('Penilaian');
      await page.keyboard.press('ArrowRight');
      expect(await page.getByTestId('rating-bar').getAttribute('aria-valuenow')).toBe('4');
      await page.keyboard.press('Escape');
      await page.getByTestId('rating-dialog').waitFor({ state: 'detached' });
      await focusOn(page, 'Rate Us');

      // "Share " copies the recommendation here (no share sheet) and stays where it is.
      await tab('Share ');
      await page.keyboard.press('Enter');
      await page.getByText('Teks disalin untuk dibagikan').waitFor();
      expect(await focused(page)).toBe('Share ');

      await tab('Privacy & Policy ');
      await page.keyboard.press('Enter');
      await focusOn(page, 'Privacy & Policy');
      await page.keyboard.press('Escape');
      await focusOn(page, 'Privacy & Policy ');

      await tab('More App');
      await page.keyboard.press('Enter');
      expect(await focused(page)).toBe('More App');

      // The biography's app-open ad covers its page: the focus goes to the ad, then back.
      await tab('Biografi ');
      await page.keyboard.press('Enter');
      await page.getByTestId('test-ad-overlay').waitFor();
      await focusOn(page, 'Tutup iklan');
      await page.keyboard.press('Escape');
      await page.getByTestId('test-ad-overlay').waitFor({ state: 'detached' });
      await focusOn(page, 'Biografi Imam An delmora');
      await page.keyboard.press('Escape');
      await focusOn(page, 'Biografi ');

      await page.keyboard.press('Escape');
      await page.getByTestId('sidebar').waitFor({ state: 'detached' });
      await focusOn(page, 'Buka menu');

      await page.keyboard.press('Tab');
      const cardName = await focused(page);
      expect(cardName).toMatch(/^1\D/);
      await page.keyboard.press('Enter');
      await focusOn(page, 'Hadits ke 1');

      await page.keyboard.press('Shift+Tab');
      await focusOn(page, 'Opsi');
      await page.keyboard.press('Enter');
      await focusOn(page, 'Share');
      await tab('Copy');
      await page.keyboard.press('Enter');
      await page.getByTestId('test-ad-overlay').waitFor();
      await focusOn(page, 'Tutup iklan');
      await page.keyboard.press('Enter');
      await focusOn(page, 'Opsi');

      await page.keyboard.press('Escape');
      await page.getByTestId('arabic').waitFor({ state: 'detached' });
      await focusOn(page, cardName);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
