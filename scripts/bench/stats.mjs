// Summaries and the printed tables of the benchmark.

/** The q-quantile (0…1) of sorted numbers, linear between neighbours. */
function quantile(xs, q) {
  const at = (xs.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return xs[lo] + (xs[hi] - xs[lo]) * (at - lo);
}

/** Median, quartiles, min and max of a list of numbers (non-finite ones left out); null if none. */
export function summary(values) {
  const xs = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (xs.length === 0) return null;
  return { median: quantile(xs, 0.5), q1: quantile(xs, 0.25), q3: quantile(xs, 0.75), min: xs[0], max: xs[xs.length - 1], n: xs.length };
}

/** The ratio of each pair a[i] / b[i], for the pairs where both were measured. */
export function pairRatios(a, b) {
  const out = [];
  for (let i = 0; i < Math.min(a.length, b.length); i += 1) {
    if (Number.isFinite(a[i]) && Number.isFinite(b[i]) && b[i] > 0) out.push(a[i] / b[i]);
  }
  return out;
}

/** A number as the table shows it: a few significant digits, thousands left whole. */
export function fmt(v, digits = 2) {
  if (v === null || v === undefined || !Number.isFinite(v)) return '–';
  if (Math.abs(v) >= 1000) return Math.round(v).toLocaleString('en-US');
  if (Math.abs(v) >= 100) return v.toFixed(0);
  return v.toFixed(digits);
}

function markdown(head, body, rightFrom, rightTo) {
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((r) => r[i].length)));
  const right = (i) => i >= rightFrom && i <= rightTo;
  const line = (cells) => `| ${cells.map((c, i) => (right(i) ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join(' | ')} |`;
  const rule = `|${widths.map((w, i) => (right(i) ? `${'-'.repeat(w + 1)}:` : '-'.repeat(w + 2))).join('|')}|`;
  return [line(head), rule, ...body.map(line)].join('\n');
}

/**
 * Rows of [label, unit, summary|number|null, note] as a Markdown table, so that the same text
 * serves the terminal and docs/performance.md.
 */
export function table(rows) {
  const head = ['measure', 'unit', 'median', 'min', 'max', 'n', 'note'];
  const body = rows.map(([label, unit, s, note = '']) => {
    if (s && typeof s === 'object') return [label, unit, fmt(s.median), fmt(s.min), fmt(s.max), String(s.n), note];
    return [label, unit, fmt(s), '', '', s === null || s === undefined ? '0' : '1', note];
  });
  return markdown(head, body, 2, 5);
}

/**
 * Rows of [label, app times, bare times] as lines that end with the median of the per-pair
 * ratios, `×N.NN`: the app's and the bare page's medians (ms), the ratios' IQR, min–max and n.
 */
export function ratioTable(rows) {
  const head = ['measure', 'app ms', 'bare ms', 'IQR', 'min–max', 'n', 'ratio'];
  const body = rows.map(([label, app, bare]) => {
    const a = summary(app);
    const b = summary(bare);
    const r = summary(pairRatios(app, bare));
    return [
      label,
      a ? fmt(a.median, 1) : '–',
      b ? fmt(b.median, 1) : '–',
      r ? `${fmt(r.q1)}–${fmt(r.q3)}` : '–',
      r ? `${fmt(r.min)}–${fmt(r.max)}` : '–',
      String(r ? r.n : 0),
      r ? `×${r.median.toFixed(2)}` : '×–',
    ];
  });
  // No closing pipe, so that the ratio is the last thing on each line (still a Markdown table).
  return markdown(head, body, 1, 6)
    .split('\n')
    .map((l) => l.replace(/ ?\|$/, ''))
    .join('\n');
}

/**
 * Rows of [label, values, other values or null] as a Markdown table of levels (not ratios): the
 * median, IQR, min–max and n of the app's values, and beside them those of `other` (the bare page
 * or an older export), when it is named.
 */
export function levelTable(other, rows) {
  const cells = (values) => {
    const s = values ? summary(values) : null;
    return s ? [fmt(s.median, 1), `${fmt(s.q1, 1)}–${fmt(s.q3, 1)}`, `${fmt(s.min, 1)}–${fmt(s.max, 1)}`, String(s.n)] : ['–', '–', '–', '0'];
  };
  const head = ['measure', 'app', 'IQR', 'min–max', 'n', ...(other ? [other, 'IQR', 'min–max', 'n'] : [])];
  const body = rows.map(([label, a, b]) => [label, ...cells(a), ...(other ? cells(b) : [])]);
  return markdown(head, body, 1, head.length - 1);
}
