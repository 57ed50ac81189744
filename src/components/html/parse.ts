import { parseDocument } from 'htmlparser2';

/** A run of text with the inline marks that apply to it. */
export interface TextRun {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly sup: boolean;
  readonly color?: string;
  readonly lang?: string;
}

export type HtmlBlockKind = 'h1' | 'p' | 'li' | 'div';
export type Align = 'left' | 'center' | 'right' | 'justify';

/** One block of the column: a heading, a paragraph or a list item. */
export interface HtmlBlock {
  readonly kind: HtmlBlockKind;
  readonly align?: Align;
  /** Explicit vertical margins from the element's style, in pixels. */
  readonly marginTop?: number;
  readonly marginBottom?: number;
  /** "1.", "a.", "•" … for list items. */
  readonly marker?: string;
  /** Nesting depth of lists around a list item. */
  readonly depth: number;
  /** Lines of runs: a line break starts a new line. */
  readonly lines: readonly (readonly TextRun[])[];
}

interface Marks {
  bold: boolean;
  italic: boolean;
  sup: boolean;
  color?: string;
  lang?: string;
}

type DomNode = {
  type: string;
  name?: string;
  data?: string;
  attribs?: Record<string, string>;
  children?: DomNode[];
};

const BLOCK_TAGS = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'div', 'li', 'blockquote']);
/** Elements whose content is never shown: nothing is run and nothing is loaded. */
const DROPPED_TAGS = new Set(['script', 'style', 'iframe', 'object', 'embed', 'img', 'video', 'audio', 'link', 'meta', 'head', 'title', 'svg', 'template']);
const ALIGNS = new Set<Align>(['left', 'center', 'right', 'justify']);

function styleOf(attribs: Record<string, string>): Map<string, string> {
  const out = new Map<string, string>();
  for (const decl of (attribs.style ?? '').split(';')) {
    const i = decl.indexOf(':');
    if (i > 0) out.set(decl.slice(0, i).trim().toLowerCase(), decl.slice(i + 1).trim().toLowerCase());
  }
  return out;
}

/** "0", "0cm", "12pt", "1em" → pixels (1pt = 4/3 px, 1em = 16 px). */
function lengthPx(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const m = /^(-?[\d.]+)\s*(px|pt|cm|mm|em)?$/.exec(value.trim());
  if (!m) return undefined;
  const n = Number(m[1]);
  switch (m[2]) {
    case 'pt':
      return (n * 4) / 3;
    case 'cm':
      return n * 37.8;
    case 'mm':
      return n * 3.78;
    case 'em':
      return n * 16;
    default:
      return n;
  }
}

function verticalMargins(style: Map<string, string>): { top?: number; bottom?: number } {
  let top: number | undefined;
  let bottom: number | undefined;
  const shorthand = style.get('margin');
  if (shorthand !== undefined) {
    const parts = shorthand.split(/\s+/);
    top = lengthPx(parts[0]);
    bottom = lengthPx(parts[2] ?? parts[0]);
  }
  top = lengthPx(style.get('margin-top')) ?? top;
  bottom = lengthPx(style.get('margin-bottom')) ?? bottom;
  return { top, bottom };
}

function listMarker(type: string, n: number): string {
  switch (type) {
    case 'a':
      return `${String.fromCharCode(96 + ((n - 1) % 26) + 1)}.`;
    case 'A':
      return `${String.fromCharCode(64 + ((n - 1) % 26) + 1)}.`;
    case 'i':
      return `${toRoman(n).toLowerCase()}.`;
    case 'I':
      return `${toRoman(n)}.`;
    default:
      return `${n}.`;
  }
}

function toRoman(n: number): string {
  const table: [number, string][] = [[1000, 'M'], [900, 'CM'], [500, 'D'], [400, 'CD'], [100, 'C'], [90, 'XC'], [50, 'L'], [40, 'XL'], [10, 'X'], [9, 'IX'], [5, 'V'], [4, 'IV'], [1, 'I']];
  let out = '';
  for (const [v, s] of table) while (n >= v) {
    out += s;
    n -= v;
  }
  return out;
}

interface ListFrame {
  ordered: boolean;
  type: string;
  next: number;
}

class Builder {
  readonly blocks: HtmlBlock[] = [];
  private lines: TextRun[][] = [[]];
  private open: Omit<HtmlBlock, 'lines'> | null = null;
  readonly lists: ListFrame[] = [];

  start(block: Omit<HtmlBlock, 'lines'>): void {
    this.flush();
    this.open = block;
  }

  text(raw: string, marks: Marks): void {
    // HTML collapses white space; a no-break space (&nbsp;) is kept.
    const text = raw.replace(/[ \t\n\r\f]+/g, ' ');
    if (text === '') return;
    const line = this.lines[this.lines.length - 1];
    const prev = line[line.length - 1];
    const atLineStart = line.length === 0 || (prev !== undefined && prev.text.endsWith(' '));
    const cleaned = atLineStart ? text.replace(/^ /, '') : text;
    if (cleaned === '') return;
    for (const piece of splitArabic(cleaned)) {
      const pieceMarks: Marks = piece.arabic ? { ...marks, lang: 'ar' } : marks;
      const last = line[line.length - 1];
      if (last && sameMarks(last, pieceMarks)) line[line.length - 1] = { ...last, text: last.text + piece.text };
      else line.push({ text: piece.text, ...pieceMarks });
    }
  }

  lineBreak(): void {
    this.trimLineEnd();
    this.lines.push([]);
  }

  flush(): void {
    this.trimLineEnd();
    const hasText = this.lines.some((l) => l.some((r) => r.text.trim() !== '' || r.text.includes('\u00a0')));
    if (hasText) {
      // Lines that only held a break at the end of the block add no height of their own.
      const lines = [...this.lines];
      while (lines.length > 1 && lines[lines.length - 1].length === 0) lines.pop();
      this.blocks.push({ ...(this.open ?? { kind: 'div', depth: this.lists.length }), lines });
    }
    this.lines = [[]];
    this.open = null;
  }

  private trimLineEnd(): void {
    const line = this.lines[this.lines.length - 1];
    const last = line[line.length - 1];
    if (last && last.text.endsWith(' ')) {
      const text = last.text.replace(/ +$/, '');
      if (text === '') line.pop();
      else line[line.length - 1] = { ...last, text };
    }
  }
}

/** Arabic letters, marks and punctuation (with the presentation forms). */
const ARABIC_CHAR = '\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF';
/** A run of Arabic words, with the spaces between them but not around them. */
const ARABIC_RUN = new RegExp(`[${ARABIC_CHAR}]+(?:[ \u00a0]+[${ARABIC_CHAR}]+)*`, 'g');

/**
 * Cuts a text into Latin and Arabic pieces. The commentaries quote Arabic words inside their
 * Indonesian ("EN-GB") spans; those words are marked as Arabic so that they get the Arabic face,
 * are read by a screen reader as Arabic and run right to left on their own.
 */
export function splitArabic(text: string): { text: string; arabic: boolean }[] {
  const out: { text: string; arabic: boolean }[] = [];
  let at = 0;
  for (const m of text.matchAll(ARABIC_RUN)) {
    const start = m.index ?? 0;
    if (start > at) out.push({ text: text.slice(at, start), arabic: false });
    out.push({ text: m[0], arabic: true });
    at = start + m[0].length;
  }
  if (at < text.length) out.push({ text: text.slice(at), arabic: false });
  return out;
}

function sameMarks(a: TextRun, b: Marks): boolean {
  return a.bold === b.bold && a.italic === b.italic && a.sup === b.sup && a.color === b.color && a.lang === b.lang;
}

function walk(node: DomNode, marks: Marks, b: Builder): void {
  if (node.type === 'text') {
    b.text(node.data ?? '', marks);
    return;
  }
  if (node.type !== 'tag' && node.type !== 'root') return;
  const name = (node.name ?? '').toLowerCase();
  if (DROPPED_TAGS.has(name)) return;
  const attribs = node.attribs ?? {};
  const style = styleOf(attribs);
  const children = node.children ?? [];

  if (name === 'br') {
    b.lineBreak();
    return;
  }
  if (name === 'ol' || name === 'ul') {
    b.flush();
    const start = Number.parseInt(attribs.start ?? '1', 10);
    b.lists.push({ ordered: name === 'ol', type: attribs.type ?? (name === 'ol' ? '1' : 'disc'), next: Number.isFinite(start) ? start : 1 });
    children.forEach((c) => walk(c, marks, b));
    b.flush();
    b.lists.pop();
    return;
  }

  const inner: Marks = { ...marks };
  if (name === 'strong' || name === 'b') inner.bold = true;
  if (name === 'em' || name === 'i') inner.italic = true;
  if (name === 'sup') inner.sup = true;
  if (name === 'h1' || /^h[2-6]$/.test(name)) inner.bold = true;
  const fontStyle = style.get('font-style');
  if (fontStyle === 'normal') inner.italic = false;
  if (fontStyle === 'italic') inner.italic = true;
  if (name === 'font' && attribs.color) inner.color = attribs.color;
  if (attribs.lang) inner.lang = attribs.lang;

  if (BLOCK_TAGS.has(name)) {
    const margins = verticalMargins(style);
    const alignAttr = (attribs.align ?? style.get('text-align') ?? '').toLowerCase() as Align;
    const list = b.lists[b.lists.length - 1];
    let marker: string | undefined;
    if (name === 'li' && list) {
      marker = list.ordered ? listMarker(list.type, list.next) : '•';
      list.next += 1;
    }
    b.start({
      kind: name === 'h1' || /^h[2-6]$/.test(name) ? 'h1' : name === 'li' ? 'li' : name === 'p' ? 'p' : 'div',
      align: ALIGNS.has(alignAttr) ? alignAttr : undefined,
      marginTop: margins.top,
      marginBottom: margins.bottom,
      marker,
      depth: b.lists.length,
    });
    children.forEach((c) => walk(c, inner, b));
    b.flush();
    return;
  }
  children.forEach((c) => walk(c, inner, b));
}

/** Parses an HTML fragment leniently, the way browsers do (unclosed paragraphs and all). */
export function parseHtml(html: string): HtmlBlock[] {
  const doc = parseDocument(html, { decodeEntities: true, lowerCaseTags: true }) as unknown as DomNode;
  const b = new Builder();
  walk(doc, { bold: false, italic: false, sup: false }, b);
  b.flush();
  return b.blocks;
}

const cache = new Map<string, HtmlBlock[]>();

/** Each fragment is parsed once per run; rebuilds and previous/next reuse the result. */
export function parseHtmlCached(html: string): HtmlBlock[] {
  let blocks = cache.get(html);
  if (!blocks) {
    blocks = parseHtml(html);
    cache.set(html, blocks);
  }
  return blocks;
}
