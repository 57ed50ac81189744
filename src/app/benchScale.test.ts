/*
 * Checks how the benchmark multiplies the title list: how the raw setting becomes a factor, how
 * the list is repeated under new numbers, and how the environment variable feeds the default
 * factor. The collection of 42 records is the input, so that length is built into the expected
 * numbers. One test relies on the variable being unset, while the last suite sets it and clears it
 * again afterwards.
 */
import { data, JuduList } from '../data/datahadits';
import { BENCH_SCALE_MAX, parseBenchScale, repeatForBench, scaledForBench } from './benchScale';

describe('parseBenchScale', () => {
  // '1.5' and '1e2' fail the digits-only pattern although Number would accept them; '0' and the
  // maximum plus one pass it and are turned away by the range check.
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
    // An empty list returns early even at factor 100, so no index is ever taken modulo zero.
    expect(repeatForBench([], renumber, 100)).toEqual([]);
  });

  it('repeats the collection, numbered on without gaps, each copy carrying its original texts', () => {
    const big = repeatForBench(data, renumber, 100);
    expect(big).toHaveLength(4200);
    expect(Object.isFrozen(big)).toBe(true);
    big.forEach((r, i) => {
      // Index 42 wraps to the first record again, now numbered '43'.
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

  it('is off in the app: the title list gets the collection itself, with its 42 records', () => {
    expect(process.env.EXPO_PUBLIC_BENCH_SCALE).toBeUndefined();
    expect(scaledForBench(data)).toBe(data);
    expect(data).toHaveLength(42);
    expect(data[41].number).toBe('42');
  });
});

describe('scaledForBench', () => {
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_BENCH_SCALE;
  });

  it('gives a bench build the copies that its EXPO_PUBLIC_BENCH_SCALE asks for, as records of the collection', () => {
    process.env.EXPO_PUBLIC_BENCH_SCALE = '3';
    const big = scaledForBench(data);
    expect(big).toHaveLength(126);
    // Index 125 is the last of 3 × 42 records, and 125 % 42 = 41 leads back to the collection's
    // last one.
    expect(big[125]).toBeInstanceOf(JuduList);
    expect([big[125].number, big[125].title, big[125].audio]).toEqual(['126', data[41].title, data[41].audio]);
    // The collection itself stays as it is.
    expect(data).toHaveLength(42);
  });
});
