import { androidTextScaling, textPlatform } from './textScaling';

describe('Android 14’s text-scale curve', () => {
  // What a 25 sp text with a 50 sp (2 em) line height becomes: the line shrinks against the text.
  it.each([
    [1, 2],
    [1.15, 1.92],
    [1.3, 1.85],
    [1.5, 1.76],
    [1.8, 1.61],
    [2, 1.53],
  ])('at %s a 2 em line drawn from sp becomes %s em', (scale, em) => {
    const s = androidTextScaling(scale);
    expect(s.toDp(50) / s.toDp(25)).toBeCloseTo(em, 2);
  });

  it.each([
    [1.15, 14, 16.4],
    [1.5, 18, 24],
    [2, 8, 16],
    [2, 30, 38],
    // Past the table's last size the ratio stays that of its last pair (100 → 100).
    [2, 150, 150],
    // Below its first size the curve runs from 0.
    [1.8, 4, 7.2],
    // Between two sizes, linear: half-way from 24 (36) to 30 (38).
    [2, 27, 37],
  ])('at %s, %s sp is drawn at %s dp', (scale, sp, dp) => {
    expect(androidTextScaling(scale).toDp(sp)).toBeCloseTo(dp, 5);
  });

  it('a scale between two tables lies between them (1.4: half-way from 1.3 to 1.5)', () => {
    expect(androidTextScaling(1.4).toDp(14)).toBeCloseTo((18.8 + 22) / 2, 5);
    // Between 1× and the first table: 1.14 is 14/15 of the way to 1.15.
    expect(androidTextScaling(1.14).toDp(30)).toBeCloseTo(30, 5);
    expect(androidTextScaling(1.14).toDp(10)).toBeCloseTo(10 + (1.5 * 14) / 15, 5);
  });

  it.each([0.85, 1, 1.1, 2.2])('at %s the scaling is linear', (scale) => {
    const s = androidTextScaling(scale);
    expect(s.curved).toBe(false);
    expect(s.toDp(25)).toBeCloseTo(25 * scale, 5);
    expect(s.toDp(50)).toBeCloseTo(50 * scale, 5);
  });

  it.each([1.15, 1.3, 1.4, 1.5, 1.8, 2])('at %s asking for toSp(d) draws d', (scale) => {
    const s = androidTextScaling(scale);
    for (const dp of [5, 12, 25, 37.3, 72.6, 99, 140]) expect(s.toDp(s.toSp(dp))).toBeCloseTo(dp, 5);
  });
});

describe('the platform’s text', () => {
  it.each([
    ['Android 13', 'android', 33, false, false, 0.5],
    ['Android 14', 'android', 34, true, false, 0.5],
    ['Android 15', 'android', 35, true, true, 0.5],
    ['the web', 'web', 0, false, false, 0],
    ['iOS', 'ios', 17, false, false, 0],
  ])('%s at text scale 1.5: curved %s, clips overhang %s, pixel slack %s', (_name, os, version, curved, clips, slack) => {
    const p = textPlatform(os, version, 1.5);
    expect(p.scaling.curved).toBe(curved);
    expect(p.clipsOverhang).toBe(clips);
    expect(p.pixelSlack).toBe(slack);
    expect(p.scaling.toDp(25)).toBeCloseTo(curved ? 28 + 1 / 3 : 37.5, 5);
  });
});
