/*
 * Checks the arithmetic that turns positions, keys and steps into a rating and a rating into
 * stars, mostly with the dialog's own bar. That bar opens at 3 but lifts every touch to at least
 * 4, so many expected values are the result of the clamp and not of the place touched.
 */
import {
  barWidth,
  dialogRatingBar as bar,
  fitRatingBar,
  itemExtent,
  ratingForKey,
  ratingFromDrag,
  ratingFromTap,
  ratingStep,
  ratingValueText,
  shownRating,
  starFills,
  type RatingBarConfig,
} from './rating';

// Each star takes 48 px: 4 of padding, 40 of star, 4 of padding.
const star = (i: number, at: 'left' | 'right') => i * 48 + 4 + (at === 'left' ? 10 : 30);

describe('the dialog bar', () => {
  it('is five 40-px stars with 4 px beside each', () => {
    expect(itemExtent(bar)).toBe(48);
    expect(barWidth(bar)).toBe(240);
  });

  it('shows three full stars before any touch, below its own minimum', () => {
    // The opening value is drawn without clamping; the minimum of 4 applies to input alone.
    expect(starFills(bar, bar.initialRating)).toEqual(['full', 'full', 'full', 'empty', 'empty']);
    expect(shownRating(bar, bar.initialRating)).toBe(3);
  });
});

describe('a tap', () => {
  it.each([
    ['the first star', star(0, 'right'), 4],
    ['the first star, left half', star(0, 'left'), 4],
    ['the third star', star(2, 'right'), 4],
    ['the fourth star, left half', star(3, 'left'), 4],
    ['the fourth star, right half', star(3, 'right'), 4],
    ['the fifth star, left half', star(4, 'left'), 4.5],
    ['the fifth star, right half', star(4, 'right'), 5],
    ['the padding left of the bar', 0, 4],
    ['beyond the last star', 400, 5],
    ['left of the bar', -30, 4],
  ])('on %s yields %s', (_name, x, expected) => {
    // For the fifth star's left half x is 4 * 48 + 4 + 10 = 206: index 4, 10 px into the star,
    // within the first 20, so 4.5. The first star's left half gives 0.5, which the minimum raises
    // to 4.
    expect(ratingFromTap(bar, x)).toBe(expected);
  });

  it('yields half stars only when halves are allowed', () => {
    // The minimum drops to 1 here, as a minimum of 4 would hide the difference between 1.5 and 2.
    const whole: RatingBarConfig = { ...bar, allowHalfRating: false, minRating: 1 };
    expect(ratingFromTap(whole, star(1, 'left'))).toBe(2);
    expect(ratingFromTap({ ...whole, allowHalfRating: true }, star(1, 'left'))).toBe(1.5);
  });
});

describe('a drag', () => {
  it.each([
    ['far left of the bar', -500, 4, 4],
    ['over the second star', 80, 4, 4],
    ['a third into the fifth star', 208, 208 / 48, 4.5],
    ['to the bar end', 240, 5, 5],
    ['far right of the bar', 900, 5, 5],
  ])('%s clamps to the range', (_name, x, value, shown) => {
    const rating = ratingFromDrag(bar, x);
    // A drag keeps its exact value, 208 / 48 or about 4.33, and is rounded up to 4.5 only when
    // shown.
    expect(rating).toBeCloseTo(value);
    expect(shownRating(bar, rating)).toBe(shown);
  });
});

describe('stars for a value', () => {
  it.each([
    [4, ['full', 'full', 'full', 'full', 'empty']],
    [4.5, ['full', 'full', 'full', 'full', 'half']],
    [4.2, ['full', 'full', 'full', 'full', 'half']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ] as const)('%s', (rating, fills) => {
    // For 4.2 the last star has index 4, which is below 4.2 but not below 3.7, so it is half
    // filled.
    expect(starFills(bar, rating)).toEqual(fills);
  });
});

describe('screen-reader steps', () => {
  it.each([
    ['up from the opening 3', 3, 1, 4],
    ['down from the opening 3', 3, -1, 4],
    ['up from 4', 4, 1, 4.5],
    ['down from 4.5', 4.5, -1, 4],
    ['down from 4', 4, -1, 4],
    ['up from 5', 5, 1, 5],
  ] as const)('%s gives %s', (_name, from, direction, expected) => {
    // Stepping down from 3 gives 2.5, which the clamp raises to 4, so both directions leave the
    // opening value for 4.
    expect(ratingStep(bar, from, direction)).toBe(expected);
  });

  it.each([
    ['ArrowRight from the opening 3', 3, 'ArrowRight', 4],
    ['ArrowLeft from the opening 3', 3, 'ArrowLeft', 4],
    ['ArrowUp from 4', 4, 'ArrowUp', 4.5],
    ['ArrowDown from 5', 5, 'ArrowDown', 4.5],
    ['ArrowRight at 5', 5, 'ArrowRight', 5],
    ['Home from 5: the lowest a touch gives', 5, 'Home', 4],
    ['End from the opening 3', 3, 'End', 5],
    ['Enter: not the bar’s', 4, 'Enter', null],
    ['Tab: not the bar’s', 4, 'Tab', null],
  ] as const)('the key %s gives %s', (_name, from, key, expected) => {
    // Null marks a key the bar does not handle, as distinct from a rating that stays the same,
    // such as ArrowRight at 5.
    expect(ratingForKey(bar, from, key)).toBe(expected);
  });

  it('says the value in Indonesian with a decimal comma', () => {
    expect(ratingValueText(bar, 4.5)).toBe('4,5 dari 5 bintang');
    expect(ratingValueText(bar, 3)).toBe('3 dari 5 bintang');
  });
});

describe('fitting the bar to a narrow screen', () => {
  it.each([
    ['room to spare', 400, 40],
    ['exactly the bar', 240, 40],
    ['a 200 % zoom of a phone', 206 - 2 * 16 - 48, 17],
    ['far too narrow', 50, 16],
    ['a little short', 230, 38],
  ])('%s', (_name, available, size) => {
    const fitted = fitRatingBar(bar, available);
    // With 230 px, 230 / 5 - 8 leaves 38 per star. With 50 px the result would be 2, so the floor
    // of 16 holds and the bar stays wider than the room.
    expect(fitted.itemSize).toBe(size);
    // Putting the size back must restore the original config, which shows that fitting alters
    // nothing else.
    expect({ ...fitted, itemSize: 40 }).toEqual(bar);
  });

  it('a tap on the first star of a shrunken bar still gives 4', () => {
    const fitted = fitRatingBar(bar, 150);
    expect(ratingFromTap(fitted, 1)).toBe(4);
    expect(barWidth(fitted)).toBeLessThan(barWidth(bar));
  });
});
