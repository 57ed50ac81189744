/*
 * Checks the parser in two ways: small fragments against exact blocks, lines and runs, then the
 * explanations in the app's own data against rules that hold whatever their wording. Blocks are
 * flattened to plain strings where only the text matters, and split into runs where language or
 * italics do.
 */
import { data } from '../../data/datahadits';
import { parseHtml, type HtmlBlock } from './parse';

/**
 * Joins runs with nothing between them, so a space lost or doubled at a run's edge shows up in the
 * result; list markers are not part of it.
 */
const textOf = (block: HtmlBlock) => block.lines.map((line) => line.map((r) => r.text).join('')).join('\n');

describe('parseHtml reads the commentaries’ markup leniently', () => {
  // Each row brings its own check, since the cases look at different fields. In the ordered list,
  // start 3 with type "a" gives character code 96 + (2 % 26) + 1 = 99, hence "c.", and the next
  // item "d.".
  it.each<[string, string, (blocks: HtmlBlock[]) => void]>([
    ['unclosed paragraphs become one block each', '<p>satu<p>dua', (b) => expect(b.map(textOf)).toEqual(['satu', 'dua'])],
    ['an empty font element adds nothing', '<p>a<font color="#000"></font>b</p>', (b) => expect(b.map(textOf)).toEqual(['ab'])],
    ['a no-break space is kept', '<p>a&nbsp;b</p>', (b) => expect(textOf(b[0])).toBe('a\u00a0b')],
    ['a line break starts a new line', '<p>a<br>b</p>', (b) => expect(textOf(b[0])).toBe('a\nb')],
    ['align is honoured', '<p align="center">x</p>', (b) => expect(b[0].align).toBe('center')],
    [
      'an ordered list keeps its start and type',
      '<ol start="3" type="a"><li>x</li><li>y</li></ol>',
      (b) => expect(b.map((x) => x.marker)).toEqual(['c.', 'd.']),
    ],
    ['numbers by default', '<ol><li>x<li>y</ol>', (b) => expect(b.map((x) => x.marker)).toEqual(['1.', '2.'])],
    ['sup is marked', '<p>ayat<sup>1</sup></p>', (b) => expect(b[0].lines[0].map((r) => [r.text, r.sup])).toEqual([['ayat', false], ['1', true]])],
    ['a lang span keeps its language', '<p>kata <span lang="ar">نِيَّة</span></p>', (b) => expect(b[0].lines[0][1]).toMatchObject({ text: 'نِيَّة', lang: 'ar' })],
    ['h1 is a bold heading', '<h1>Judul</h1>', (b) => expect(b[0]).toMatchObject({ kind: 'h1', lines: [[{ text: 'Judul', bold: true }]] })],
    [
      'scripts, frames and images are dropped, never shown or loaded',
      '<p>a<script>alert(1)</script><img src="http://x/y.png"><iframe src="http://x"></iframe>b</p>',
      (b) => expect(b.map(textOf)).toEqual(['ab']),
    ],
  ])('%s', (_name, html, check) => check(parseHtml(html)));

  // Looks only at the first line of the first block, so a fragment here must be a single paragraph
  // without breaks.
  const runsOf = (html: string) => parseHtml(html)[0].lines[0].map((r) => [r.text, r.lang ?? null, r.italic] as const);
  it.each<[string, string, (readonly [string, string | null, boolean])[]]>([
    [
      'an Arabic word in an Indonesian span is its own Arabic run',
      '<p><span lang="EN-GB"><em>Thayyib</em> (طَيِّبٌ) berarti baik</span></p>',
      [['Thayyib', 'EN-GB', true], [' (', 'EN-GB', false], ['طَيِّبٌ', 'ar', false], [') berarti baik', 'EN-GB', false]],
    ],
    [
      'an Arabic phrase stays one run, spaces between its words included',
      '<p>firman Allah: إِنَّمَا يَتَقَبَّلُ اللهُ مِنَ الْمُتَّقِينَ “Sesungguhnya”</p>',
      [['firman Allah: ', null, false], ['إِنَّمَا يَتَقَبَّلُ اللهُ مِنَ الْمُتَّقِينَ', 'ar', false], [' “Sesungguhnya”', null, false]],
    ],
    ['Arabic inside italics keeps the italics', '<p><i>دَعْ مَا</i></p>', [['دَعْ مَا', 'ar', true]]],
  ])('%s', (_name, html, runs) => expect(runsOf(html)).toEqual(runs));

  it('finds the Arabic words of the real commentaries, and only Arabic in them', () => {
    const arabicRuns = data.flatMap((r) => parseHtml(r.explanation).flatMap((b) => b.lines.flat().filter((run) => run.lang === 'ar')));
    // The floor keeps the loop below from passing on an empty list, as it would if Arabic were no
    // longer marked.
    expect(arabicRuns.length).toBeGreaterThan(29);
    for (const run of arabicRuns) expect(run.text).not.toMatch(/[A-Za-z]/);
  });

  it.each(data.map((r) => [r.number, r.explanation] as const))('commentary %s parses to text with no markup left over', (_n, html) => {
    const blocks = parseHtml(html);
    expect(blocks.length).toBeGreaterThan(0);
    // Matches whole tags such as `</p>` and named entities such as `&nbsp;`; a lone `<` or `&` in
    // the prose is allowed.
    for (const block of blocks) expect(textOf(block)).not.toMatch(/<\/?[a-z][^>]*>|&[a-z]+;/i);
  });
});
