// The commentary fragments of a few hadith, read from their source files, for the bare page that
// the reader is measured against.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The `explanation` string of hadith `n`, as its source file holds it (a JSON-style string). */
export function explanationOf(root, n) {
  const file = join(root, 'src', 'data', 'hadits', `hadits${String(n).padStart(2, '0')}.ts`);
  const m = /\bexplanation:\s*("(?:[^"\\]|\\.)*")/.exec(readFileSync(file, 'utf8'));
  if (!m) throw new Error(`No explanation found in ${file}`);
  return JSON.parse(m[1]);
}

/**
 * A static page with the reader's look for the commentary block only: a tap on the button, or on
 * #prev/#next, shows fragment n in one innerHTML write. It stands for the least any reader can do.
 */
export function barePage(fragments) {
  const json = JSON.stringify(fragments).replace(/</g, '\\u003c');
  return `<!DOCTYPE html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { margin: 0; background: #0B9D54; font: 16px/1.55 sans-serif; color: #1D1B20; }
  button { display: block; width: 100%; height: 56px; font-size: 16px; }
  #host { margin: 0 5px 8px; background: #D0E5D6; padding: 10px; border-radius: 0 0 8px 8px; }
</style></head>
<body>
<button id="show">show</button>
<div id="host"></div>
<script>
  const fragments = ${json};
  const host = document.getElementById('host');
  let next = 0;
  window.__barePage = { queue: (n) => { next = n; } };
  document.getElementById('show').addEventListener('click', () => {
    host.dataset.n = String(next);
    host.innerHTML = '<div id="explanation">' + fragments[next] + '</div>';
  });
</script>
</body></html>
`;
}
