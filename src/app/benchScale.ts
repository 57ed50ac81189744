import { JuduList } from '../data/datahadits';

/**
 * A switch for the benchmark only: a web export built with EXPO_PUBLIC_BENCH_SCALE=N shows the
 * collection N times over (numbered 1 … 42·N), to see how the screens bear a far larger list.
 * The app's own builds leave the variable unset; the collection is then handed on untouched,
 * as the very same list object.
 */
export const BENCH_SCALE_MAX = 1000;

/** A whole number from 1 to BENCH_SCALE_MAX; anything else counts as 1 (no scaling). */
export function parseBenchScale(raw: string | undefined): number {
  if (raw === undefined || !/^\s*\d+\s*$/.test(raw)) return 1;
  const n = Number(raw);
  return n >= 1 && n <= BENCH_SCALE_MAX ? n : 1;
}

/**
 * `list` repeated `times` over; `renumber` makes the copy of a record under its new number. The
 * default for `times` is inlined from the environment when the web export is built.
 */
export function repeatForBench<T>(
  list: readonly T[],
  renumber: (record: T, number: string) => T,
  times: number = parseBenchScale(process.env.EXPO_PUBLIC_BENCH_SCALE),
): readonly T[] {
  if (times <= 1 || list.length === 0) return list;
  const out = new Array<T>(list.length * times);
  for (let i = 0; i < out.length; i += 1) out[i] = renumber(list[i % list.length], String(i + 1));
  return Object.freeze(out);
}

/**
 * The list that the title list shows: the collection itself, or in a bench build its copies,
 * each record under its new number.
 */
export function scaledForBench(list: readonly JuduList[], times?: number): readonly JuduList[] {
  return repeatForBench(list, (r, n) => new JuduList(n, r.title, r.arabic, r.translation, r.audio, r.explanation), times);
}
