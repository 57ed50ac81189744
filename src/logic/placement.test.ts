/*
 * Pins where banner slots fall: after position 3 and each fifteenth one from there, yet not after
 * the last card, so four cards get none.
 */
import { bannerPositions, separatorAfter } from './placement';

describe('banner placement', () => {
  it.each([
    [42, [3, 18, 33]],
    [100, [3, 18, 33, 48, 63, 78, 93]],
    [5, [3]],
    [4, []],
    [1, []],
    [0, []],
  ])('a list of %i cards has slots after %j', (count, expected) => {
    expect(bannerPositions(count)).toEqual(expected);
  });

  it('puts an 8-pixel gap everywhere else', () => {
    expect([0, 1, 2, 4, 17, 19, 40].map(separatorAfter)).toEqual(Array(7).fill('gap'));
  });
});
