/*
 * Checks toHtml by parsing its output again and looking at the elements a browser would get,
 * instead of comparing strings. Source markup goes through parseHtml and toHtml, then elementsOf
 * flattens the result into a list of elements with their attributes, split styles and text.
 * expectInert holds that list against what may appear, and the text is compared separately to show
 * that nothing readable was lost. Hostile snippets, exact typography and the app's own texts all
 * take this path.
 */
import { parseDocument } from 'htmlparser2';

import { biografiHtml } from '../../data/biografi';
import { data } from '../../data/datahadits';
import { privacyPolicyHtml } from '../../data/privacypolicy';
import { parseHtml, type HtmlBlock } from './parse';
import { toHtml } from './toHtml';

interface El {
  readonly name: string;
  readonly attribs: Record<string, string>;
  readonly style: Record<string, string>;
  readonly text: string;
}

/**
 * The few node fields read here, optional because text nodes, elements and the document root each
 * carry different ones.
 */
type Node = { type: string; name?: string; data?: string; attribs?: Record<string, string>; children?: Node[] };

/**
 * A `br` counts as a newline, to match blocksText, which joins a block's lines the same way.
 */
const textOfNode = (n: Node): string => (n.type === 'text' ? (n.data ?? '') : n.name === 'br' ? '\n' : (n.children ?? []).map(textOfNode).join(''));

/** Every element of the written HTML, as a browser would read it, with its style split up. */
function elementsOf(html: string): { els: El[]; text: string } {
  const doc = parseDocument(html, { decodeEntities: true }) as unknown as Node;
  const els: El[] = [];
  const walk = (n: Node) => {
    // The parser gives script and style elements types of their own; they are collected too, so
    // that expectInert fails on them.
    if (n.type === 'tag' || n.type === 'script' || n.type === 'style') {
      const attribs = n.attribs ?? {};
      // Splits at the first colon only, so a value containing one stays whole. When a property is
      // written twice the last wins, as in CSS: a marker's `text-align:left` followed by
      // `text-align:right` reads as 'right'.
      const style = Object.fromEntries(
        (attribs.style ?? '')
          .split(';')
          .filter((d) => d.trim() !== '')
          .map((d) => [d.slice(0, d.indexOf(':')).trim(), d.slice(d.indexOf(':') + 1).trim()]),
      );
      els.push({ name: n.name ?? '', attribs, style, text: textOfNode(n) });
    }
    (n.children ?? []).forEach(walk);
  };
  walk(doc);
  return { els, text: textOfNode(doc) };
}

/**
 * The text the output should have: each block's marker, then its lines. Blocks are joined with
 * nothing, because neighbouring divs add no text.
 */
const blocksText = (blocks: HtmlBlock[]) => blocks.map((b) => (b.marker ?? '') + b.lines.map((l) => l.map((r) => r.text).join('')).join('\n')).join('');

/**
 * Each alternative is anchored at both ends, so a value with anything after it fails, as does
 * `NaNpx`. The superscript's `line-height:0` has its own entry because it carries no px. A new
 * declaration in toHtml must be added here as well.
 */
const ALLOWED_STYLE = /^(font-size|line-height|margin-top|margin-bottom|padding-left|padding-right|min-width):-?[\d.]+px$|^(text-align):(left|center|right|justify)$|^font-weight:700$|^font-style:italic$|^color:(#[0-9a-f]{3,8}|[a-z]{3,20})$|^font-family:NotoNaskhArabic_500Medium$|^vertical-align:super$|^line-height:0$|^(display:flex|flex-direction:row|align-items:flex-start|flex-shrink:0|flex:1 1 0%|min-width:0|box-sizing:border-box)$/i;

/** What the column may hold: plain blocks and spans, a language mark for Arabic and checked styles. */
function expectInert(html: string): void {
  for (const el of elementsOf(html).els) {
    expect(['div', 'span', 'br']).toContain(el.name);
    for (const [name, value] of Object.entries(el.attribs)) {
      if (name === 'lang') expect(value).toBe('ar');
      else if (name === 'dir') expect(['auto', 'rtl']).toContain(value);
      else expect(name).toBe('style');
    }
    for (const [prop, value] of Object.entries(el.style)) expect(`${prop}:${value}`).toMatch(ALLOWED_STYLE);
  }
}

/**
 * With a base of 16 the expected sizes below follow: heading 24, list indent 24, marker column 28.
 * The family must be the one that ALLOWED_STYLE names.
 */
const OPTIONS = { fontSize: 16, color: '#065A22', arabicFamily: 'NotoNaskhArabic_500Medium' };

describe('toHtml writes the parsed blocks as inert HTML', () => {
  // Each row gives a case name, the source markup and the text that must survive. In the entity
  // row the markup characters are decoded by the first parse, escaped by toHtml and decoded again
  // by elementsOf, so they come back as text and not as an element.
  it.each<[string, string, string]>([
    ['a handler on an element', '<p onclick="steal()" onmouseover="x()">teks</p>', 'teks'],
    ['a link and a picture', '<p><a href="javascript:alert(1)">tautan</a><img src=x onerror="alert(1)"></p>', 'tautan'],
    ['markup written as text', '<p>&lt;script&gt;alert("x")&lt;/script&gt; &amp; &#39;kutip&#39;</p>', '<script>alert("x")</script> & \'kutip\''],
    ['a colour that carries a style of its own', '<p><font color="red;background:url(http://x/y)">merah</font></p>', 'merah'],
    ['a colour that leaves its quote', '<p><font color=\'#000" onclick="x\'>biru</font></p>', 'biru'],
    ['a language that leaves its quote', '<p><span lang=\'ar" onclick="x\'>kata</span></p>', 'kata'],
    ['an alignment that is no alignment', '<p align="center;position:fixed">tengah</p>', 'tengah'],
    ['a margin that is no length', '<p style="margin-top: 1.2.3cm; margin-bottom: 4pt">jarak</p>', 'jarak'],
  ])('%s is dropped; the text stays', (_name, html, text) => {
    const out = toHtml(parseHtml(html), OPTIONS);
    expectInert(out);
    expect(elementsOf(out).text).toBe(text);
    // Looks at the raw string as well, since a leftover could sit where the parsed elements do not
    // show it. NaN would come from a margin such as "1.2.3cm" reaching the output.
    expect(out).not.toMatch(/NaN|url\(|onclick|javascript|href|src=/i);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['a hex colour', '#FF0000', '#FF0000'],
    ['a colour keyword', 'navy', 'navy'],
    ['a colour function', 'rgb(1,2,3)', undefined],
    ['no colour', undefined, undefined],
  ])('the markup colour: %s', (_name, given, kept) => {
    const html = given === undefined ? '<p>warna</p>' : `<p><font color="${given}">warna</font></p>`;
    // No base colour is passed, so a colour can come only from the markup. A run with no style and
    // no language is written without a span, which is why the refused and absent colours find
    // none.
    const span = elementsOf(toHtml(parseHtml(html), { fontSize: 16 })).els.find((e) => e.name === 'span');
    expect(span?.style.color).toBe(kept);
  });

  it('keeps the native view’s typography: heading, paragraph, list numbers, sup and Arabic words', () => {
    const html =
      '<h1 style="margin-top: 0; margin-bottom: 0" align="center">Hadis Ke-10</h1>' +
      '<p align="justify"><span lang="EN-GB"><b>Makna</b> <em>Thayyib</em> (طَيِّبٌ) berarti baik<sup>1</sup></span><br>baris dua</p>' +
      '<ol start="3" type="a"><li>satu</li><li>dua<ul><li>dalam</li></ul></li></ol>';
    const { els, text } = elementsOf(toHtml(parseHtml(html), OPTIONS));
    // Elements are listed parent first, so a text that fills a whole block finds the block's div
    // before any span inside it.
    const byText = (t: string) => els.find((e) => e.text === t) as El;
    // The line height is 24 × 1.6 = 38.4, rounded to 38. The margins of 0 from the markup must win
    // over the heading's default of 24 × 0.67.
    expect(byText('Hadis Ke-10').style).toEqual({
      'font-size': '24px', 'line-height': '38px', 'text-align': 'center', 'font-weight': '700', color: '#065A22', 'margin-top': '0px', 'margin-bottom': '0px',
    });
    const paragraph = els.find((e) => e.text.startsWith('Makna')) as El;
    // Defaults at base 16: 25.6 rounds to 26 for the line, and 16 × 0.75 gives margins of 12.
    expect(paragraph.style).toMatchObject({ 'font-size': '16px', 'line-height': '26px', 'text-align': 'justify', 'margin-top': '12px', 'margin-bottom': '12px' });
    expect(paragraph.attribs.dir).toBe('auto');
    expect(byText('Makna').style).toEqual({ 'font-weight': '700' });
    expect(byText('Thayyib').style).toEqual({ 'font-style': 'italic' });
    // 16 × 0.7 = 11.2.
    expect(byText('1').style).toMatchObject({ 'font-size': '11.2px', 'vertical-align': 'super' });
    // The word processor's "EN-GB" is not passed on; the Arabic word is marked and takes the face.
    expect(els.filter((e) => e.attribs.lang !== undefined).map((e) => [e.text, e.attribs.lang, e.attribs.dir, e.style['font-family']])).toEqual([
      ['طَيِّبٌ', 'ar', 'rtl', 'NotoNaskhArabic_500Medium'],
    ]);
    // The list starts at 3 with letters, so its markers are "c." and "d."; the nested list has a
    // bullet.
    const markers = els.filter((e) => /^(c|d)\.$|^•$/.test(e.text));
    // The gap lies inside the number's 28 px column, as in a native view's box.
    expect(markers.map((m) => [m.text, m.style['text-align'], m.style['min-width'], m.style['padding-right'], m.style['box-sizing']])).toEqual([
      ['c.', 'right', '28px', '6px', 'border-box'],
      ['d.', 'right', '28px', '6px', 'border-box'],
      ['•', 'right', '28px', '6px', 'border-box'],
    ]);
    // A list item is a row 4 px from its neighbours; a nested one moves in by 1.5 sizes.
    const rows = els.filter((e) => e.style.display === 'flex');
    // An indent of 0 writes no padding at all, hence undefined for the outer items. The nested one
    // gets (2 − 1) × 16 × 1.5 = 24.
    expect(rows.map((r) => [r.style['margin-top'], r.style['padding-left']])).toEqual([['4px', undefined], ['4px', undefined], ['4px', '24px']]);
    // The single newline is the paragraph's `br`.
    expect(text).toBe('Hadis Ke-10Makna Thayyib (طَيِّبٌ) berarti baik1\nbaris duac.satud.dua•dalam');
  });

  it('leaves Arabic words in the column’s font until the Arabic face has loaded, and scales with the base size', () => {
    const { els } = elementsOf(toHtml(parseHtml('<p>kata (نِيَّة) ini</p>'), { fontSize: 14 }));
    const word = els.find((e) => e.attribs.lang === 'ar') as El;
    expect(word.style['font-family']).toBeUndefined();
    expect(word.attribs.dir).toBe('rtl');
    // 14 × 1.6 = 22.4 rounds to 22, while the margin 14 × 0.75 = 10.5 keeps its fraction.
    expect(els[0].style).toMatchObject({ 'font-size': '14px', 'line-height': '22px', 'margin-top': '10.5px' });
    expect(els[0].style.color).toBeUndefined();
  });

  it('refuses an Arabic family name that is not a plain name', () => {
    // The semicolon, colon, brackets and slashes fall outside the allowed name characters, so the
    // whole family is dropped, not trimmed.
    const out = toHtml(parseHtml('<p>(نِيَّة)</p>'), { fontSize: 16, arabicFamily: 'x;background:url(http://x)' });
    expect(elementsOf(out).els.find((e) => e.attribs.lang === 'ar')?.style['font-family']).toBeUndefined();
  });

  // The texts the app really shows, so markup found only there is covered too.
  const fragments: [string, string][] = [...data.map((r) => [`commentary ${r.number}`, r.explanation] as [string, string]), ['the biography', biografiHtml('contoh.id')], ['the privacy policy', privacyPolicyHtml('a@contoh.id')]];
  it.each(fragments)('%s is written whole and inert', (_name, html) => {
    const blocks = parseHtml(html);
    const out = toHtml(blocks, OPTIONS);
    expectInert(out);
    expect(elementsOf(out).text).toBe(blocksText(blocks));
  });
});
