/*
 * Checks that the Arabic font loads once and gives way to the system font on failure, and that the
 * text box computed for it leaves room for the marks. The load cases pass their own loader and
 * watch both the module's status and a hook mounted beforehand. The metric cases read the bundled
 * font file, so the constants and the box are measured against the font itself.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, renderHook } from '@testing-library/react-native';

import { ARABIC_LINE_HEIGHT, ARABIC_METRICS, arabicTextBox, fontStatus, loadAppFonts, resetFontsForTests, useArabicFontFamily, type FontLoader } from './fonts';

// Load and status are module state: without this, the next case would get the earlier promise and
// its own loader would never run.
afterEach(() => resetFontsForTests());

describe('loading the Arabic face', () => {
  it.each<[string, FontLoader, string, string | undefined]>([
    ['a load that succeeds gives the bundled family', () => Promise.resolve(), 'loaded', 'NotoNaskhArabic_500Medium'],
    ['a load that fails leaves the system font', () => Promise.reject(new Error('no font file')), 'failed', undefined],
    [
      'a loader that throws at once leaves the system font',
      () => {
        // Thrown inside a `then` callback of `loadAppFonts`, so it becomes a rejection like that
        // of a failed load.
        throw new Error('bad asset');
      },
      'failed',
      undefined,
    ],
  ])('%s', async (_name, loader, status, family) => {
    const { result } = renderHook(() => useArabicFontFamily());
    expect(result.current).toBeUndefined();
    await act(async () => {
      await expect(loadAppFonts(loader)).resolves.toBe(status);
    });
    expect(fontStatus()).toBe(status);
    expect(result.current).toBe(family);
  });

  it('loads once, however often start-up asks', async () => {
    const loader = jest.fn<Promise<void>, Parameters<FontLoader>>(() => Promise.resolve());
    await Promise.all([loadAppFonts(loader), loadAppFonts(loader)]);
    await loadAppFonts(loader);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(Object.keys(loader.mock.calls[0][0])).toEqual(['NotoNaskhArabic_500Medium']);
  });
});

/** The vertical metrics as the font file itself states them (hhea and head tables). */
function metricsOfBundledFont() {
  const file = readFileSync(join(__dirname, '../../node_modules/@expo-google-fonts/noto-naskh-arabic/500Medium/NotoNaskhArabic_500Medium.ttf'));
  const tables = new Map<string, number>();
  // Table records start at byte 12, 16 bytes each: a four-byte tag first, the table's offset at
  // byte 8 of the record.
  for (let i = 0; i < file.readUInt16BE(4); i += 1) tables.set(file.toString('latin1', 12 + 16 * i, 16 + 16 * i), file.readUInt32BE(20 + 16 * i));
  const head = tables.get('head') ?? 0;
  const hhea = tables.get('hhea') ?? 0;
  const em = file.readUInt16BE(head + 18);
  return {
    ascent: file.readInt16BE(hhea + 4) / em,
    descent: -file.readInt16BE(hhea + 6) / em,
    maxAbove: file.readInt16BE(head + 42) / em,
    maxBelow: -file.readInt16BE(head + 38) / em,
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
    // Half the leading gives 0.1485 em above the ascent, but the marks need 0.337 em there; the
    // top padding covers the rest.
    expect(box.paddingTop + halfLeading + m.ascent * px).toBeGreaterThanOrEqual(m.maxAbove * px);
    expect(box.paddingBottom + halfLeading + m.descent * px).toBeGreaterThanOrEqual(m.maxBelow * px);
    expect(box.lineHeight).toBe(size * ARABIC_LINE_HEIGHT);
  });
});
