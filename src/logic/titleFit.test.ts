/*
 * Checks how a title is split into unbreakable pieces and how far its size shrinks, where null
 * means that the size stays.
 */
import { fittedTitleSize, titleWords } from './titleFit';

describe('the pieces a title may not break inside', () => {
  it.each([
    ['Biografi Imam An delmora', ['Biografi', 'Imam', 'An', 'delmora']],
    // A line may break after the hyphen, so "An-" ends its piece.
    ['Selvan An-delmorayyah', ['Selvan', 'An-', 'delmorayyah']],
    ['  Judul   Hadits ', ['Judul', 'Hadits']],
    ['', []],
  ])('%j', (title, words) => {
    expect(titleWords(title)).toEqual(words);
  });
});

describe('the size at which the widest piece fits', () => {
  // One pixel of the room is held back: 20 * 99 / 198 gives 10, and 20 * 85 / 150 gives 11.33, cut
  // to 11.25.
  it.each([
    ['it fits: the size stays', 20, 80, 100, null],
    ['one pixel in hand: the size stays', 20, 99, 100, null],
    ['twice too wide: half the size, rounded down to a quarter pixel', 20, 198, 100, 10],
    ['a little too wide', 20, 150, 86, 11.25],
    ['nothing measured yet', 20, 0, 100, null],
    ['no room laid out yet', 20, 150, 0, null],
  ])('%s', (_name, size, widest, room, expected) => {
    expect(fittedTitleSize(size, widest, room)).toBe(expected);
  });
});
