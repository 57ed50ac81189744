import type { Browser, Page } from 'playwright-core';

import { card, launchBrowser, openApp, type AppSession } from './support/app';

/** What the page shows of the marquee: the title's widths, the track and its animations. */
type Run = {
  readonly title: string;
  readonly single: number;
  readonly doubled: number;
  readonly track: boolean;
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
    // The measuring copies: the text's natural width, once and doubled.
    const texts = [...box.querySelectorAll('div')].filter((el) => !el.closest('[data-testid="marquee-track"]') && el.childElementCount === 0);
    const width = (t: string) => texts.find((el) => el.textContent === t)?.getBoundingClientRect().width ?? NaN;
    const track = box.querySelector('[data-testid="marquee-track"]');
    return {
      title,
      single: width(title),
      doubled: width(`${title} ${title}`),
      // The track stays in the page while the title stands still, but is not drawn.
      track: track !== null && track.checkVisibility(),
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

/**
 * The pattern is anchored at both ends, so waiting for 8 isn't satisfied by 18 or 28.
 */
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
    await page.getByTestId('marquee-track').waitFor({ state: 'visible' });
    const run = await marqueeRun(page);
    const shift = run.doubled - run.single;
    expect(run.single).toBeGreaterThan(200);
    expect(run.animations).toHaveLength(1);
    const [a] = run.animations;
    // Moved by the compositor: a CSS animation whose keyframes touch nothing but transform.
    expect(a.css).toBe(true);
    expect(a.keyframes.map((k) => [k.offset, k.props])).toEqual([
      [0, ['transform']],
      [1, ['transform']],
    ]);
    expect(a.keyframes[0].transform).toMatch(/^translateX\(0(px)?\)$/);
    // One text and its space per run, the distance after which the doubled text looks the same.
    expect(Number(/translateX\(([\d.]+)px\)/.exec(a.keyframes[1].transform)?.[1])).toBeCloseTo(shift, 0);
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
    await page.getByTestId('marquee-track').waitFor({ state: 'visible' });
    const next = await marqueeRun(page);
    expect(next.track).toBe(true);
    expect(next.animations).toHaveLength(1);
    expect(next.animations[0].currentTime).toBeLessThan(next.animations[0].duration);
    expect(next.animations[0].keyframes[1].transform).not.toBe(a.keyframes[1].transform);
    expect(app.errors).toEqual([]);
  });

  it('keeps a title that fits its box still, with no animation at all', async () => {
    const { page } = app;
    await openReader(page, 16);
    await page.locator('[data-testid="title-marquee"][aria-label="Janganlah Engkau Marah"]').waitFor();
    // Gives an animation that starts late the time to appear before its absence is checked.
    await page.waitForTimeout(300);
    const run = await marqueeRun(page);
    expect(run.single).toBeLessThanOrEqual(200);
    expect([run.track, run.animations]).toEqual([false, []]);
    expect(app.errors).toEqual([]);
  });
});
