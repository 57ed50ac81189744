/*
 * Checks the line height `blockLook` returns, for body text and headings, under curved and linear
 * text scaling. Curved scales are compared in drawn dp, since the ratio in sp differs there.
 */
import { androidTextScaling, linearTextScaling } from '../../typography/textScaling';
import type { HtmlBlock } from './parse';
import { BASE_SIZE, blockLook, LINE_HEIGHT } from './typography';

const paragraph: HtmlBlock = { kind: 'p', depth: 0, lines: [] };
const heading: HtmlBlock = { kind: 'h1', depth: 0, lines: [] };

describe('the commentary’s line height', () => {
  it.each([1.15, 1.3, 1.5, 1.8, 2])('on Android 14+ at text scale %s its lines keep 1.6 times the drawn size', (scale) => {
    const s = androidTextScaling(scale);
    for (const block of [paragraph, heading]) {
      const look = blockLook(block, BASE_SIZE, s);
      // The line height is rounded up to a hundredth of a sp after subtracting a tiny epsilon, so
      // the ratio may land a hair under 1.6.
      expect(s.toDp(look.lineHeight) / s.toDp(look.size)).toBeGreaterThanOrEqual(LINE_HEIGHT - 0.001);
      // And not looser than a hundredth of a sp above it.
      expect(s.toDp(look.lineHeight - 0.011) / s.toDp(look.size)).toBeLessThan(LINE_HEIGHT);
    }
  });

  it.each([
    ['the web (no scaling given)', undefined],
    ['a linear scale', linearTextScaling(1.3)],
    ['Android at 100 %, where the curve is still linear', androidTextScaling(1)],
  ])('with %s it is the size times 1.6, rounded, as before', (_name, scaling) => {
    // 16 × 1.6 = 25.6 rounds to 26; the heading's 24 × 1.6 = 38.4 rounds to 38.
    expect(blockLook(paragraph, BASE_SIZE, scaling).lineHeight).toBe(26);
    expect(blockLook(heading, BASE_SIZE, scaling).lineHeight).toBe(38);
  });
});
