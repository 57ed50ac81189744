/*
 * Drives the side menu, the pages it opens, the rating dialog and the reader's options menu,
 * checking their looks and what stays open after each way of closing. Each test begins with
 * `start`, which replaces `window.open` by a recorder that `opened` reads back. `openMenu` and
 * `openDialog` return only once their animations are still, because later steps measure boxes and
 * click at coordinates. Expected changes are awaited, while fixed pauses come before checks that
 * nothing happened. After each test the session's error list must be empty.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import defaults from '../src/app/defaults.json';
import { card, launchBrowser, openApp, untilStill, type AppSession } from './support/app';
import { sounding, untilSounding, watchAudio } from './support/audioProbe';

/**
 * The pictures saved here are for looking at; no test compares against them.
 */
const SHOTS = '/tmp/menu-shots';
/**
 * The trailing spaces are part of the labels: `menuChildren` returns untrimmed text, so removing
 * them here breaks the comparisons.
 */
const LABELS = ['Rate Us', 'Share ', 'Privacy & Policy ', 'More App', 'Biografi '];

// Links never leave the test: window.open records its link and opens nothing. `noWindows`
// takes window.open away, so the launcher answers that it cannot open links.
function stubWindowOpen(options: { noWindows: boolean }) {
  // This function is serialised and run in the page, so it can use only its argument and browser
  // globals, nothing from this module.
  const w = window as unknown as { __opened: string[]; open: unknown };
  w.__opened = [];
  w.open = options.noWindows
    ? undefined
    : (url: string) => {
        w.__opened.push(String(url));
        // Null is also what a real `window.open` returns when no window was opened.
        return null;
      };
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => {
  await browser.close();
});

/**
 * A given query replaces the default one entirely, so a caller that adds a parameter must repeat
 * `ads=fail`.
 */
async function start(options: { noWindows?: boolean; query?: string } = {}): Promise<AppSession> {
  // The biography entry's app-open ad would cover the page it opens; ads have journeys of their own.
  const app = await openApp({ browser, query: options.query ?? 'ads=fail' });
  // An init script takes effect only in documents loaded after it was added, hence the reload: the
  // stub is then in place before the app's own code runs.
  await app.context.addInitScript(stubWindowOpen, { noWindows: options.noWindows ?? false });
  await app.page.reload();
  await app.page.getByText('Judul Hadits').waitFor({ timeout: 15000 });
  return app;
}

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Buka menu' }).click();
  await page.getByTestId('sidebar').waitFor();
  // The panel slides in over 250 ms.
  await untilStill(page.getByTestId('sidebar'));
}

/** The menu's children in document order, with their texts untrimmed. */
function menuChildren(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="menu-header"], [data-testid="menu-entry"]')).map((el) => ({
      kind: el.getAttribute('data-testid'),
      label: el.getAttribute('aria-label'),
      text: el.querySelector('[data-testid="menu-label"]')?.textContent ?? null,
    })),
  );
}

/**
 * Answers at once without waiting, so callers first wait for whatever their last action should
 * change.
 */
const menuOpen = async (page: Page) => (await page.getByTestId('sidebar').count()) > 0 && (await page.getByTestId('sidebar').isVisible());
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
/**
 * `history.back()` only starts the navigation, so callers must wait for its effect before checking
 * anything.
 */
const systemBack = (page: Page) => page.evaluate(() => history.back());

/** Waits until `read` gives `expected` (compared as JSON), failing with the last value seen. */
async function until<T>(read: () => Promise<T>, expected: T, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  // Reads once before looking at the clock, so a value that is already right costs no delay.
  let last = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected) && Date.now() - started < timeoutMs) {
    await new Promise((r) => setTimeout(r, 50));
    last = await read();
  }
  // Decides both outcomes: it passes after a match and, after a timeout, reports the difference
  // from the last value read.
  expect(last).toEqual(expected);
}

describe('the side menu', () => {
  let app: AppSession;
  afterEach(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows the header picture and the five entries in order, labelled exactly, on its own colour', async () => {
    app = await start();
    const { page } = app;
    await openMenu(page);
    const children = await menuChildren(page);
    expect(children.map((c) => c.kind)).toEqual(['menu-header', 'menu-entry', 'menu-entry', 'menu-entry', 'menu-entry', 'menu-entry']);
    expect(children.slice(1).map((c) => c.text)).toEqual(LABELS);
    // The accessible name is checked apart from the visible text, since either could change
    // without the other.
    expect(children.slice(1).map((c) => c.label)).toEqual(LABELS);

    const look = await page.evaluate(() => {
      const picture = document.querySelector('[data-testid="menu-header-picture"]');
      // The picture may be painted as the background of an inner div; without one, the element
      // itself is measured.
      const painted = picture?.querySelector('div') ?? picture;
      // The panel's colour is set on the parent of the `sidebar` element, not on that element.
      const panel = document.querySelector('[data-testid="sidebar"]')?.parentElement;
      // Index 3 is the fourth entry, "More App".
      const store = Array.from(document.querySelectorAll('[data-testid="menu-entry"]'))[3];
      const storeIcon = store?.querySelector('img')?.parentElement;
      // Missing parts become null, so the expectations below fail with a readable value instead of
      // an exception in the page.
      return {
        size: painted ? getComputedStyle(painted).backgroundSize : null,
        panel: panel ? getComputedStyle(panel).backgroundColor : null,
        line: store ? getComputedStyle(store).borderBottom : null,
        icon: storeIcon ? [storeIcon.getBoundingClientRect().width, storeIcon.getBoundingClientRect().height] : null,
      };
    });
    // Stretched to the header's box in both directions, not cropped.
    expect(look.size).toBe('100% 100%');
    expect(look.panel).toBe('rgb(228, 223, 200)');
    expect(look.line).toBe('1px solid rgb(158, 158, 158)');
    expect(look.icon).toEqual([22, 22]);
    await page.screenshot({ path: `${SHOTS}/menu.png` });
  });

  it('offers "Ad Privacy" after its last entry where the consent SDK asks for it, and opens the privacy options form', async () => {
    app = await start({ query: 'ads=fail&privacy=required' });
    const { page } = app;
    await openMenu(page);
    const children = await menuChildren(page);
    expect(children.map((c) => c.kind)).toEqual(['menu-header', ...[...LABELS, 'Ad Privacy'].map(() => 'menu-entry')]);
    expect(children.slice(1).map((c) => c.text)).toEqual([...LABELS, 'Ad Privacy']);
    expect(children.slice(1).map((c) => c.label)).toEqual([...LABELS, 'Ad Privacy']);

    const entry = page.getByRole('button', { name: 'Ad Privacy', exact: true });
    const box = await entry.boundingBox();
    // A whole tile, like the entries above it.
    expect(box?.height).toBeGreaterThanOrEqual(48);
    await entry.click();
    // Null stands for a counter that doesn't exist yet. Waiting for exactly 1 also fails if the
    // form was opened twice by the time it is read.
    await until(() => page.evaluate(() => window.__testAds?.privacyForms ?? null), 1);
    expect(await menuOpen(page)).toBe(true);
  });

  it('closes on Back and on Escape', async () => {
    app = await start();
    const { page } = app;
    await openMenu(page);
    await systemBack(page);
    await page.getByTestId('sidebar').waitFor({ state: 'detached' });
    expect(await page.getByText('Judul Hadits').isVisible()).toBe(true);

    await openMenu(page);
    await page.keyboard.press('Escape');
    await page.getByTestId('sidebar').waitFor({ state: 'detached' });
  });

  it.each([
    ['Privacy & Policy ', 'Privacy & Policy', 'privacypolicy', 'privacy'],
    ['Biografi ', 'Biografi Imam An delmora', 'biografi', 'biography'],
  ])('"%s" opens its page at the top on every visit; Back leaves the menu open', async (label, title, testID, shot) => {
    app = await start();
    const { page } = app;
    await openMenu(page);
    // The first round leaves by the app bar and the second by browser Back. The second round is
    // also the repeat visit that shows whether the scroll position was reset.
    for (const back of ['app bar', 'browser'] as const) {
      await page.getByRole('button', { name: label, exact: true }).click();
      const heading = page.getByRole('heading', { name: title, exact: true });
      await heading.waitFor();
      // Matching by role name ignores surrounding spaces, so the raw text is compared too: unlike
      // the entry's label, the title has no trailing space.
      expect(await heading.textContent()).toBe(title);
      const body = page.getByTestId(testID);
      expect(await body.evaluate((el) => el.scrollTop)).toBe(0);
      if (back === 'app bar') await page.screenshot({ path: `${SHOTS}/${shot}.png` });
      // Scroll far down, so the next visit shows whether it starts at the top again.
      await body.evaluate((el) => el.scrollBy(0, 2000));
      // Proves that the page really scrolled; otherwise finding 0 on the next visit would mean
      // nothing.
      expect(await body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      if (back === 'app bar') await page.getByRole('button', { name: 'Kembali' }).click();
      else await systemBack(page);
      await heading.waitFor({ state: 'detached' });
      expect(await menuOpen(page)).toBe(true);
      expect((await menuChildren(page)).slice(1).map((c) => c.text)).toEqual(LABELS);
    }
  });

  it('"More App" changes nothing when the launcher cannot open links', async () => {
    app = await start({ noWindows: true });
    const { page } = app;
    await openMenu(page);
    // The list under the dimmed page may still be loading its banners; the menu must not change.
    const panel = page.getByRole('navigation');
    // With animations disabled, finite ones are finished before the capture, so two pictures of an
    // unchanged panel can be compared byte for byte.
    const shot = () => panel.screenshot({ animations: 'disabled' });
    const before = { html: await panel.innerHTML(), picture: await shot() };
    await page.getByRole('button', { name: 'More App', exact: true }).click();
    // There is no event to wait for when nothing should happen, so a late change gets 300 ms to
    // show itself.
    await page.waitForTimeout(300);
    expect(await panel.innerHTML()).toBe(before.html);
    expect((await shot()).equals(before.picture)).toBe(true);
    // Only the original page may exist, which rules out a new tab.
    expect(app.context.pages()).toHaveLength(1);
  });

  it('"More App" opens the maker page when the launcher can, and the menu stays', async () => {
    app = await start();
    const { page } = app;
    await openMenu(page);
    await page.getByRole('button', { name: 'More App', exact: true }).click();
    // The whole list is compared, so a second link recorded by then would fail as well.
    await until(() => opened(page), [defaults.website]);
    expect(await menuOpen(page)).toBe(true);
  });
});

describe('the rating dialog', () => {
  let app: AppSession;
  afterEach(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });

  async function openDialog(page: Page) {
    await openMenu(page);
    await page.getByRole('button', { name: 'Rate Us', exact: true }).click();
    await page.getByTestId('dialog-card').waitFor();
    // 200 ms of scale and fade.
    await untilStill(page.getByTestId('dialog-card'));
  }
  // Counts presence in the document, so a dialog that is still fading out is reported as shown.
  const dialogShown = async (page: Page) => (await page.getByTestId('rating-dialog').count()) > 0;

  it('looks as it should: title, three stars, barrier and the green Submit box', async () => {
    app = await start();
    const { page } = app;
    await openDialog(page);
    const look = await page.evaluate(() => {
      const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
      const title = document.getElementById('rating-dialog-title') as HTMLElement;
      const submit = byId('submit-box');
      const label = submit.firstElementChild as HTMLElement;
      // The dimming colour and its opacity sit on the parent of the `dialog-barrier` element.
      const barrier = byId('dialog-barrier').parentElement as HTMLElement;
      const box = submit.getBoundingClientRect();
      return {
        title: title.textContent,
        labelText: label.textContent,
        titleSize: getComputedStyle(title).fontSize,
        cardRadius: getComputedStyle(byId('dialog-card')).borderRadius,
        barrier: getComputedStyle(barrier).backgroundColor,
        barrierOpacity: getComputedStyle(barrier).opacity,
        box: [box.width, box.height],
        boxColour: getComputedStyle(submit).backgroundColor,
        boxRadius: getComputedStyle(submit).borderRadius,
        label: [getComputedStyle(label).color, getComputedStyle(label).fontSize, getComputedStyle(label).textDecorationLine],
        stars: Array.from(byId('rating-bar').querySelectorAll('[data-testid^="star-"]')).map((s) => s.getAttribute('data-testid')),
      };
    });
    // Compared as one object, so a failure lists every differing property together. An opacity of
    // 1 shows that the fade-in has finished, and the star list reads as a rating of three.
    expect(look).toEqual({
      title: 'Berikan Penilaian Positif \nTerimakasih',
      labelText: 'Submit',
      titleSize: '18px',
      cardRadius: '10px',
      barrier: 'rgba(0, 0, 0, 0.5)',
      barrierOpacity: '1',
      box: [200, 40],
      boxColour: 'rgb(31, 116, 69)',
      boxRadius: '10px',
      label: ['rgb(255, 255, 255)', '18px', 'none'],
      stars: ['star-full', 'star-full', 'star-full', 'star-empty', 'star-empty'],
    });
    await page.screenshot({ path: `${SHOTS}/dialog.png` });
  });

  it('stays open on a tap inside the card and closes on a tap on the barrier, leaving the menu open', async () => {
    app = await start();
    const { page } = app;
    await openDialog(page);
    await page.getByTestId('dialog-card').getByRole('heading').click();
    // Hides the imported `card` helper for the rest of this test.
    const card = await page.getByTestId('dialog-card').boundingBox();
    if (!card) throw new Error('no card');
    // A point just inside the lower left corner: a card at (100, 200) that is 300 high is clicked
    // at (108, 492).
    await page.mouse.click(card.x + 8, card.y + card.height - 8);
    await page.waitForTimeout(300);
    expect(await dialogShown(page)).toBe(true);

    // This fixed point has to lie outside the card; a layout in which the card reached it would
    // break the step.
    await page.mouse.click(20, 40);
    await page.getByTestId('rating-dialog').waitFor({ state: 'detached' });
    expect(await menuOpen(page)).toBe(true);
  });

  it('rates by tap and by drag, never below four stars', async () => {
    app = await start();
    const { page } = app;
    await openDialog(page);
    const bar = page.getByTestId('rating-bar');
    const box = await bar.boundingBox();
    if (!box) throw new Error('no bar');
    const y = box.y + box.height / 2;
    const value = () => bar.getAttribute('aria-valuenow');
    expect(await value()).toBe('3');
    // The middle of the first star, 24 px into its 48, would mean one star; the value is raised to
    // the minimum of 4.
    await page.mouse.click(box.x + 24, y);
    await until(value, '4');
    // Four stars take up 192 px, so this is 206 px along the bar and 14 px into the fifth star.
    // That is its left half, which gives 4.5.
    await page.mouse.click(box.x + 4 * 48 + 14, y);
    await until(value, '4.5');
    // The press lands in the right half of the fifth star, and the drag ends 10 px into the first.
    // The result must still be 4, so the minimum holds for drags as well as taps.
    await page.mouse.move(box.x + 4 * 48 + 30, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 120, y, { steps: 5 });
    await page.mouse.move(box.x + 10, y, { steps: 5 });
    await page.mouse.up();
    await until(value, '4');
  });

  it('"Submit" acts only on its label: the green area beside it does nothing', async () => {
    app = await start();
    const { page } = app;
    await openDialog(page);
    const box = await page.getByTestId('submit-box').boundingBox();
    if (!box) throw new Error('no box');
    // In a box of 200 by 40 the two clicks land at (10, 20) and (190, 5), both inside the green
    // area but away from the centred label.
    await page.mouse.click(box.x + 10, box.y + box.height / 2);
    await page.mouse.click(box.x + box.width - 10, box.y + 5);
    await page.waitForTimeout(300);
    expect(await opened(page)).toEqual([]);
    expect(await dialogShown(page)).toBe(true);

    await page.getByText('Submit', { exact: true }).click();
    await until(() => opened(page), [defaults.ratewebsite]);
    expect(await dialogShown(page)).toBe(true);
  });

  it('every Back counts: a second Escape while the dialog is closing closes the menu', async () => {
    app = await start();
    const { page } = app;
    await openDialog(page);
    await page.keyboard.press('Escape');
    // Short enough for the second Escape to arrive while the dialog is still closing. If the
    // dialog swallowed that key, the sidebar would stay and the wait for its removal would time
    // out.
    await page.waitForTimeout(100);
    await page.keyboard.press('Escape');
    await page.getByTestId('rating-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('sidebar').waitFor({ state: 'detached', timeout: 5000 });
    expect(await page.getByText('Judul Hadits').isVisible()).toBe(true);
  });

  it('closes on Back, and opens again at three stars', async () => {
    app = await start();
    const { page } = app;
    await openDialog(page);
    const box = await page.getByTestId('rating-bar').boundingBox();
    if (!box) throw new Error('no bar');
    // Four pixels from the right edge is the last star's right half, giving 5. A remembered rating
    // would then differ from the 3 expected after reopening.
    await page.mouse.click(box.x + box.width - 4, box.y + box.height / 2);
    await until(() => page.getByTestId('rating-bar').getAttribute('aria-valuenow'), '5');
    await systemBack(page);
    await page.getByTestId('rating-dialog').waitFor({ state: 'detached' });
    expect(await menuOpen(page)).toBe(true);
    await page.getByRole('button', { name: 'Rate Us', exact: true }).click();
    await page.getByTestId('dialog-card').waitFor();
    expect(await page.getByTestId('rating-bar').getAttribute('aria-valuenow')).toBe('3');
  });
});

describe('the reader’s options menu', () => {
  let app: AppSession;
  afterEach(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });

  // Each row supplies its own way of going back as a function, so both run through the same steps.
  it.each([
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['browser Back', systemBack],
  ])('%s closes the menu only: the reader stays and the recitation plays on', async (_name, back) => {
    app = await start();
    const { page } = app;
    // Set up before the reader is opened, and so ahead of the first play.
    await watchAudio(page);
    await (await card(page, 2)).click();
    await page.getByText('HADITS KE').waitFor();
    await page.getByRole('button', { name: 'Putar', exact: true }).click();
    await untilSounding(page);
    await page.getByRole('button', { name: 'Opsi' }).click();
    const share = page.getByRole('menuitem', { name: 'Share' });
    await share.waitFor();
    await back(page);
    await share.waitFor({ state: 'detached' });
    // Leaves time for the same Back to wrongly close the reader or stop the sound as well.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('hadits-number').textContent({ timeout: 5000 })).toBe('2');
    // The button is named "Jeda" while the recitation plays; the next check confirms that one
    // element is really sounding.
    expect(await page.getByRole('button', { name: 'Jeda', exact: true }).count()).toBe(1);
    expect(await sounding(page)).toHaveLength(1);
  });
});
