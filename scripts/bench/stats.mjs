// Summaries and the printed table of the benchmark.

/** Median, min and max of a list of numbers; null for an empty list. */
export function summary(values) {
  const xs = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (xs.length === 0) return null;
  const mid = Math.floor(xs.length / 2);
  const median = xs.length % 2 ? xs[mid] : (xs[mid - 1] + xs[mid]) / 2;
  return { median, min: xs[0], max: xs[xs.length - 1], n: xs.length };
}

/** A number as the table shows it: a few significant digits, thousands left whole. */
export function fmt(v, digits = 2) {
  if (v === null || v === undefined || !Number.isFinite(v)) return '–';
  if (Math.abs(v) >= 1000) return Math.round(v).toLocaleString('en-US');
  if (Math.abs(v) >= 100) return v.toFixed(0);
  return v.toFixed(digits);
}

/**
 * Rows of [label, unit, summary|number|null, note] as a Markdown table, so that the same text
 * serves the terminal and the README.
 */
export function table(rows) {
  const head = ['measure', 'unit', 'median', 'min', 'max', 'n', 'note'];
  const body = rows.map(([label, unit, s, note = '']) => {
    if (s && typeof s === 'object') return [label, unit, fmt(s.median), fmt(s.min), fmt(s.max), String(s.n), note];
    return [label, unit, fmt(s), '', '', s === null || s === undefined ? '0' : '1', note];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((r) => r[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => (i >= 2 && i <= 5 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join(' | ')} |`;
  const rule = `|${widths.map((w, i) => (i >= 2 && i <= 5 ? `${'-'.repeat(w + 1)}:` : '-'.repeat(w + 2))).join('|')}|`;
  return [line(head), rule, ...body.map(line)].join('\n');
}
