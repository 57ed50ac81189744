import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ARABIC_LINE_HEIGHT, arabicTextBox } from './arabicBox';
import { ARABIC_METRICS } from './arabicFace';
import { androidTextScaling, textPlatform } from './textScaling';

/**
 * The metrics as the font file itself states them: the line and the vertical bounds from the
 * hhea and head tables; the horizontal overhang of every glyph that has an advance from its
 * bounding box (glyf, found through loca) and its advance (hmtx).
 */
function metricsOfBundledFont() {
  const file = readFileSync(join(__dirname, '../../node_modules/@expo-google-fonts/noto-naskh-arabic/500Medium/NotoNaskhArabic_500Medium.ttf'));
  const tables = new Map<string, number>();
  for (let i = 0; i < file.readUInt16BE(4); i += 1) tables.set(file.toString('latin1', 12 + 16 * i, 16 + 16 * i), file.readUInt32BE(20 + 16 * i));
  const at = (name: string) => tables.get(name) ?? 0;
  const [head, hhea, maxp, hmtx, loca, glyf] = ['head', 'hhea', 'maxp', 'hmtx', 'loca', 'glyf'].map(at);
  const em = file.readUInt16BE(head + 18);
  const longOffsets = file.readInt16BE(head + 50) === 1;
  const offset = (g: number) => (longOffsets ? file.readUInt32BE(loca + 4 * g) : 2 * file.readUInt16BE(loca + 2 * g));
  const metricsCount = file.readUInt16BE(hhea + 34);
  let overRight = 0;
  let overLeft = 0;
  for (let g = 0; g < file.readUInt16BE(maxp + 4); g += 1) {
    const advance = file.readUInt16BE(hmtx + 4 * Math.min(g, metricsCount - 1));
    // Marks (no advance) are placed on their base letter; empty glyphs draw nothing.
    if (advance === 0 || offset(g + 1) === offset(g)) continue;
    overRight = Math.max(overRight, file.readInt16BE(glyf + offset(g) + 6) - advance);
    overLeft = Math.max(overLeft, -file.readInt16BE(glyf + offset(g) + 2));
  }
  return {
    ascent: file.readInt16BE(hhea + 4) / em,
    descent: -file.readInt16BE(hhea + 6) / em,
    maxAbove: file.readInt16BE(head + 42) / em,
    maxBelow: -file.readInt16BE(head + 38) / em,
    overRight: overRight / em,
    overLeft: overLeft / em,
  };
}

describe('room for the marks of vowelled Arabic', () => {
  it('uses the metrics of the font that is bundled', () => {
    const real = metricsOfBundledFont();
    for (const key of Object.keys(real) as (keyof typeof real)[]) expect(ARABIC_METRICS[key]).toBeCloseTo(real[key], 3);
  });

  it.each([1, 1.3, 2])('at text scale %s no mark is clipped and no two lines touch', (scale) => {
    const size = 25;
    const box = arabicTextBox(size, scale);
    const m = metricsOfBundledFont();
    // Android and the web scale the size and line height with the text scale, not the padding.
    const px = size * scale;
    const lineHeight = box.lineHeight * scale;
    expect(lineHeight).toBeGreaterThanOrEqual((m.maxAbove + m.maxBelow) * px);
    const halfLeading = (lineHeight - (m.ascent + m.descent) * px) / 2;
    expect(box.paddingTop + halfLeading + m.ascent * px).toBeGreaterThanOrEqual(m.maxAbove * px);
    expect(box.paddingBottom + halfLeading + m.descent * px).toBeGreaterThanOrEqual(m.maxBelow * px);
    expect(box.lineHeight).toBe(size * ARABIC_LINE_HEIGHT);
  });
});

/** A phone's density (420 dpi): Android lays text out in whole pixels. */
const DENSITY = 2.625;

describe('room for the marks on Android 14+, whose text scale is a curve', () => {
  it.each([1, 1.15, 1.3, 1.5, 1.8, 2])('at text scale %s no mark is clipped and no two lines touch', (scale) => {
    const size = 25;
    const scaling = androidTextScaling(scale);
    const box = arabicTextBox(size, scale, textPlatform('android', 34, scale));
    const m = metricsOfBundledFont();
    // What the phone draws: the size and the line height each through the curve, in whole
    // pixels; the line's leading split as React Native's line-height span splits it.
    const fontPx = scaling.toDp(size) * DENSITY;
    const linePx = Math.ceil(scaling.toDp(box.lineHeight) * DENSITY);
    const ascentPx = Math.ceil(m.ascent * fontPx);
    const descentPx = Math.ceil(m.descent * fontPx);
    const leading = linePx - (ascentPx + descentPx);
    expect(linePx).toBeGreaterThanOrEqual((m.maxAbove + m.maxBelow) * fontPx);
    expect(linePx / fontPx).toBeGreaterThanOrEqual(ARABIC_LINE_HEIGHT - 0.001);
    expect(Math.round(box.paddingTop * DENSITY) + ascentPx + Math.ceil(leading / 2)).toBeGreaterThanOrEqual(m.maxAbove * fontPx);
    expect(Math.round(box.paddingBottom * DENSITY) + descentPx + Math.floor(leading / 2)).toBeGreaterThanOrEqual(m.maxBelow * fontPx);
  });

  it.each([
    ['Android 15, text scale 1', 35, 1],
    ['Android 15, text scale 2', 35, 2],
    ['Android 16, text scale 1.3', 36, 1.3],
  ])('%s: the block reaches out by the glyphs’ overhang and the text stays in place', (_name, version, scale) => {
    const m = metricsOfBundledFont();
    const drawn = androidTextScaling(scale).toDp(25);
    const box = arabicTextBox(25, scale, textPlatform('android', version, scale));
    expect(box.paddingRight).toBeGreaterThanOrEqual(m.overRight * drawn);
    expect(box.paddingLeft).toBeGreaterThanOrEqual(m.overLeft * drawn);
    expect(box.marginRight).toBe(-box.paddingRight);
    expect(box.marginLeft).toBe(-box.paddingLeft);
    // It stays inside the Arabic block's 10 px padding up to 200 %.
    expect(Math.max(box.paddingLeft, box.paddingRight)).toBeLessThanOrEqual(10);
  });

  it.each([
    ['Android 14', 'android', 34],
    ['the web', 'web', 0],
  ])('%s clips no overhang: no horizontal room', (_name, os, version) => {
    expect(arabicTextBox(25, 2, textPlatform(os, version, 2))).toMatchObject({ paddingLeft: 0, paddingRight: 0, marginLeft: 0, marginRight: 0 });
  });
});
