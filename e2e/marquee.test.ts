import type { Browser, Page } from 'playwright-core';

import { card, launchBrowser, openApp, type AppSession } from './support/app';

/** What the page shows of the marquee: the title's widths, the track and its animations. */
type Run = {
  readonly title: string;
  readonly single: number;
  readonly doubled: number;
  /** Where the second text starts on the track: one text and its space. */
  readonly lap: number;
  readonly track: boolean;
  /** Whether the drawn title is cut short (an ellipsis, or a box narrower than its text). */
  readonly cut: boolean;
  readonly animations: readonly {
    readonly css: boolean;
    readonly keyframes: readonly { readonly offset: number | null; readonly props: readonly string[]; readonly transform: string }[];
    readonly duration: number;
    readonly iterations: number;
    readonly easing: string;
    readonly currentTime: number;
  }[];
};

function marqueeRun(page: Page): Promise<Run> {
  return page.getByTestId('title-marquee').evaluate((box) => {
    const title = box.getAttribute('aria-label') ?? '';
    const track = box.querySelector('[data-testid="marquee-track"]');
    // The drawn title: the doubled text on the track, or the still text. Its widths as the page
    // lays them out: the text once (with its space, on the track) and the whole.
    const drawn = [...(track ?? box).querySelectorAll('div')].find(
      (el) => el.childElementCount === 0 && el.closest('[aria-hidden="true"]') !== null && el.textContent === (track ? `${title} ${title}` : title),
    );
    const node = drawn?.firstChild;
    const width = (end: number) => {
      if (!node) return NaN;
      const range = document.createRange();
      range.setStart(node, 0);
      range.setEnd(node, end);
      return range.getBoundingClientRect().width;
    };
    const whole = width(node?.textContent?.length ?? 0);
    return {
      title,
      single: track ? width(title.length) : whole,
      doubled: track ? whole : NaN,
      lap: track ? width(title.length + 1) : NaN,
      track: track !== null,
      cut: drawn === undefined || drawn.scrollWidth > drawn.clientWidth || drawn.getBoundingClientRect().width < whole - 0.01,
      animations: box.getAnimations({ subtree: true }).map((a) => {
        const effect = a.effect as KeyframeEffect;
        const timing = effect.getComputedTiming();
        return {
          css: a instanceof CSSAnimation,
          keyframes: effect.getKeyframes().map((k) => ({
            offset: k.computedOffset as number,
            props: Object.keys(k).filter((p) => !['offset', 'computedOffset', 'easing', 'composite'].includes(p)),
            transform: String(k.transform ?? ''),
          })),
          duration: Number(timing.duration),
          iterations: Number(timing.iterations),
          easing: String(a instanceof CSSAnimation ? getComputedStyle(track as Element).animationTimingFunction : timing.easing),
          currentTime: Number(a.currentTime),
        };
      }),
    };
  });
}

/** The track's horizontal offset as drawn (the translation of its computed transform). */
const offsetOf = (page: Page) =>
  page.getByTestId('marquee-track').evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m41);

async function openReader(page: Page, n: number): Promise<void> {
  await (await card(page, n)).click();
  await page.locator('[data-testid="hadits-number"]', { hasText: new RegExp(`^${n}$`) }).waitFor();
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('the title marquee in the browser', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await openApp({ browser, skipSplash: true });
  });
  afterEach(async () => app.close());

  it('runs a long title as a CSS animation of transform: rightwards at 80 px/s, endless and seamless, afresh on a new title', async () => {
    const { page } = app;
    await openReader(page, 8);
    await page.getByTestId('marquee-track').waitFor({ state: 'attached' });
    const run = await marqueeRun(page);
    const shift = run.doubled - run.single;
    expect(run.single).toBeGreaterThan(200);
    expect(run.cut).toBe(false);
    expect(run.animations).toHaveLength(1);
    const [a] = run.animations;
    // Moved by the compositor: a CSS animation whose keyframes touch nothing but transform.
    expect(a.css).toBe(true);
    expect(a.keyframes.map((k) => [k.offset, k.props])).toEqual([
      [0, ['transform']],
      [1, ['transform']],
    ]);
    expect(a.keyframes[0].transform).toMatch(/^translateX\(0(px)?\)$/);
    // One text and its space per run, the distance after which the doubled text looks the same:
    // where the page draws the second text, to a twentieth of a pixel (or the loop would jump).
    const distance = Number(/translateX\(([\d.]+)px\)/.exec(a.keyframes[1].transform)?.[1]);
    expect(Math.abs(distance - run.lap)).toBeLessThan(0.05);
    expect(distance).toBeCloseTo(shift, 0);
    expect(a.duration).toBeCloseTo((shift / 80) * 1000, -1);
    expect([a.iterations, a.easing]).toEqual([Infinity, 'linear']);

    // It moves, towards the right.
    const before = await offsetOf(page);
    await page.waitForTimeout(400);
    const after = await offsetOf(page);
    expect(after).toBeGreaterThan(before);

    // It loops: a quarter into its third run it stands a quarter of the way along.
    await page.getByTestId('marquee-track').evaluate((el, ms) => {
      for (const anim of el.getAnimations()) {
        anim.pause();
        anim.currentTime = ms;
      }
    }, a.duration * 2.25);
    expect(await offsetOf(page)).toBeCloseTo(shift * 0.25, 0);

    // A new title starts again from its start.
    await page.getByRole('button', { name: 'Hadits berikutnya' }).click();
    await page.locator('[data-testid="title-marquee"][aria-label="Kerjakanlah Perintah yang Kamu Mampu"]').waitFor();
    const next = await marqueeRun(page);
    expect([next.track, next.cut]).toEqual([true, false]);
    expect(Math.abs(Number(/translateX\(([\d.]+)px\)/.exec(next.animations[0].keyframes[1].transform)?.[1]) - next.lap)).toBeLessThan(0.05);
    expect(next.animations).toHaveLength(1);
    expect(next.animations[0].currentTime).toBeLessThan(next.animations[0].duration);
    expect(next.animations[0].keyframes[1].transform).not.toBe(a.keyframes[1].transform);
    expect(app.errors).toEqual([]);
  });

  it('keeps a title that fits its box still, with no animation at all', async () => {
    const { page } = app;
    await openReader(page, 16);
    await page.locator('[data-testid="title-marquee"][aria-label="Janganlah Engkau Marah"]').waitFor();
    await page.waitForTimeout(300);
    const run = await marqueeRun(page);
    expect(run.single).toBeLessThanOrEqual(200);
    expect([run.track, run.cut, run.animations]).toEqual([false, false, []]);
    expect(app.errors).toEqual([]);
  });
});
