// The bare pages the app is measured against: static HTML that shows the same things as the app's
// screens (the same texts, the same commentary HTML the app writes, the same font file and
// picture from the export, the same colours), so that a ratio to them says what the app's own
// code costs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A JSON-style string field of hadith `n`'s source file. */
function fieldOf(root, n, field) {
  const file = join(root, 'src', 'data', 'hadits', `hadits${String(n).padStart(2, '0')}.ts`);
  const m = new RegExp(`\\b${field}:\\s*("(?:[^"\\\\]|\\\\.)*")`).exec(readFileSync(file, 'utf8'));
  if (!m) throw new Error(`No ${field} found in ${file}`);
  return JSON.parse(m[1]);
}

/** The `arabic` string of hadith `n`, as its source file holds it. */
export const arabicOf = (root, n) => fieldOf(root, n, 'arabic');

/** The titles of the collection, in order, as the collection's index lists them. */
export function titlesOf(root) {
  const text = readFileSync(join(root, 'src', 'data', 'datahadits.ts'), 'utf8');
  return [...text.matchAll(/\[\s*("(?:[^"\\]|\\.)*"),\s*hadits\d\d\s*\]/g)].map((m) => JSON.parse(m[1]));
}

const json = (v) => JSON.stringify(v).replace(/</g, '\\u003c');
const attr = (s) => String(s).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The family the app registers its Arabic face under, read from the app's own module (which
 * imports nothing and is TypeScript, so it is read as text).
 */
export function arabicFamilyOf(root) {
  const file = join(root, 'src', 'typography', 'arabicFace.ts');
  const m = /export const ARABIC_FAMILY = '([^']+)'/.exec(readFileSync(file, 'utf8'));
  if (!m) throw new Error(`No ARABIC_FAMILY found in ${file}`);
  return m[1];
}

/**
 * The bare reader: a scrolling list of the titles; a tap on one writes the reader (header with
 * number, title, picture and CSS gradient; the Arabic in the bundled face; the commentary HTML)
 * in one innerHTML. Previous/next rewrite it; Back shows the list again where it was. The page
 * loads the Arabic face before it shows the list, as the app does behind its splash.
 *
 * `records`: { [n]: { title, arabic, html, style } } with `html` and `style` the app's own
 * commentary markup and its container's inline style; `family`: the Arabic face's family name.
 */
export function barePage({ titles, records, family, fontUrl, booksUrl }) {
  const cards = titles
    .map((t, i) => `<div class="card" role="button" tabindex="0" aria-label="${attr(`${i + 1} ${t}`)}" data-n="${i + 1}"><b>${i + 1}</b><span>${attr(t)}</span></div>`)
    .join('');
  return `<!DOCTYPE html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  @font-face { font-family: "${family}"; src: url("${fontUrl}"); font-display: block; }
  html, body { margin: 0; height: 100%; }
  body { background: #0B9D54; font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; }
  .bar { height: 56px; display: flex; align-items: center; color: #fff; font-size: 20px; padding: 0 4px; }
  .bar button { width: 48px; height: 48px; background: none; border: 0; color: #fff; font-size: 24px; }
  .scroll { position: absolute; top: 56px; bottom: 0; left: 0; right: 0; overflow-y: auto; }
  .card { display: flex; align-items: center; gap: 12px; margin: 5px; min-height: 64px; padding: 0 12px; background: #D0E5D6; border-radius: 8px; color: #065A22; font-size: 16px; }
  .card b { font-size: 20px; width: 32px; text-align: center; }
  header { margin: 0 5px; border-radius: 8px 8px 0 0; overflow: hidden; text-align: center; color: #fff; padding-bottom: 8px;
    background: linear-gradient(to bottom left, #0B829D, #70B2C1, #0B829D); }
  header img { width: 100px; height: 100px; display: block; margin: 0 auto; }
  header h1 { margin: 0; font-size: 20px; font-weight: 700; }
  header h1 span { margin-left: 15px; }
  .controls { display: flex; justify-content: center; align-items: center; }
  .controls button { width: 56px; height: 56px; background: none; border: 0; color: #fff; font-size: 28px; }
  .title { font-size: 16px; white-space: nowrap; overflow: hidden; max-width: 200px; margin: 0 auto; }
  .arabic { margin: 0 5px; background: #D0E5D6; padding: 10px; }
  .arabic div { text-align: right; color: #065A22; font: 500 25px/50px "${family}"; direction: rtl; padding: 15px 0 0; }
  .explanation { margin: 0 5px 8px; background: #D0E5D6; padding: 10px; border-radius: 0 0 8px 8px; }
</style></head>
<body>
<div class="bar"><button aria-label="Kembali" id="back" hidden>&larr;</button><span>Judul Hadits</span></div>
<div class="scroll" id="list" data-testid="judul-list"></div>
<div class="scroll" id="reader" data-testid="reader-scroll" hidden></div>
<script>
  const records = ${json(records)};
  const cards = ${json(cards)};
  const list = document.getElementById('list');
  const reader = document.getElementById('reader');
  const back = document.getElementById('back');
  const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  let current = 0;
  function show(n) {
    const r = records[n];
    if (!r) return;
    current = n;
    reader.innerHTML = '<header><img alt="" src="${booksUrl}"><h1 role="heading">HADITS KE<span data-testid="hadits-number">' + n +
      '</span></h1><div class="controls"><button aria-label="Hadits sebelumnya" data-step="-1">&#9198;</button><button aria-label="Putar">&#9654;</button>' +
      '<button aria-label="Hadits berikutnya" data-step="1">&#9197;</button></div><div class="title">' + esc(r.title) + '</div></header>' +
      '<div class="arabic"><div lang="ar" dir="rtl" data-testid="arabic">' + esc(r.arabic) + '</div></div>' +
      '<div class="explanation"><div data-testid="explanation" lang="id" dir="ltr" style="' + r.style.replace(/"/g, '&quot;') + '">' + r.html + '</div></div>';
    reader.scrollTop = 0;
    list.hidden = true;
    reader.hidden = false;
    back.hidden = false;
  }
  list.addEventListener('click', (e) => {
    const card = e.target.closest('.card');
    if (card) show(Number(card.dataset.n));
  });
  reader.addEventListener('click', (e) => {
    const b = e.target.closest('[data-step]');
    if (b) show(current + Number(b.dataset.step));
  });
  back.addEventListener('click', () => {
    reader.hidden = true;
    reader.innerHTML = '';
    back.hidden = true;
    list.hidden = false;
  });
  // Behind the app's splash the face is loaded before the list shows; here the same.
  document.fonts.load('500 25px "${family}"').finally(() => { list.innerHTML = cards; });
</script>
</body></html>
`;
}

/**
 * The bare splash: the splash's gradient and an image of the animation's size, in static HTML.
 * `box` is the animation's { width, height } in CSS pixels.
 */
export function bareSplash({ box, imageUrl }) {
  return `<!DOCTYPE html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  html, body { margin: 0; height: 100%; }
  #splash { height: 100%; display: flex; align-items: center; justify-content: center;
    background: linear-gradient(to top left, #73B191, #8DB5CE); }
  #splash img { width: ${box.width}px; height: ${box.height}px; object-fit: contain; }
</style></head>
<body><div id="splash" data-testid="splash"><img alt="" src="${imageUrl}"></div></body></html>
`;
}
