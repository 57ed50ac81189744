/*
 * Checks the two steps of bench scaling: text is parsed into a repeat factor, then the record list
 * is multiplied by it.
 */
import { BENCH_SCALE_MAX, parseBenchScale, repeatForBench } from './benchScale';
import { data, JuduList } from './datahadits';

describe('parseBenchScale', () => {
  // Only a plain whole number from 1 to the maximum counts, spaces around it aside. One above the
  // maximum falls back to 1 instead of being clamped, and '1e2' gives 1, not 100.
  it.each([
    [undefined, 1],
    ['', 1],
    ['1', 1],
    ['100', 100],
    [' 7 ', 7],
    [String(BENCH_SCALE_MAX), BENCH_SCALE_MAX],
    [String(BENCH_SCALE_MAX + 1), 1],
    ['0', 1],
    ['-5', 1],
    ['1.5', 1],
    ['1e2', 1],
    ['abc', 1],
  ])('%p → %p', (raw, expected) => {
    expect(parseBenchScale(raw)).toBe(expected);
  });
});

describe('repeatForBench', () => {
  const renumber = (r: JuduList, n: string) => new JuduList(n, r.title, r.arabic, r.translation, r.audio, r.explanation);

  it('hands the very same list on when not scaled', () => {
    expect(repeatForBench(data, renumber, 1)).toBe(data);
    expect(repeatForBench([], renumber, 100)).toEqual([]);
  });

  it('repeats the collection, numbered on without gaps, each copy carrying its original texts', () => {
    const big = repeatForBench(data, renumber, 100);
    // 42 records times 100. At i = 42 the second copy begins: it carries the texts of data[0] but
    // the number '43'.
    expect(big).toHaveLength(4200);
    expect(Object.isFrozen(big)).toBe(true);
    big.forEach((r, i) => {
      const original = data[i % 42];
      expect(r.number).toBe(String(i + 1));
      expect([r.title, r.arabic, r.translation, r.audio, r.explanation]).toEqual([
        original.title,
        original.arabic,
        original.translation,
        original.audio,
        original.explanation,
      ]);
    });
  });

  it('is off in the app: the collection has its 42 records', () => {
    expect(process.env.EXPO_PUBLIC_BENCH_SCALE).toBeUndefined();
    expect(data).toHaveLength(42);
    expect(data[41].number).toBe('42');
  });
});
