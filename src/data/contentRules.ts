import { createHash } from 'node:crypto';
import { parseDocument } from 'htmlparser2';
import { verseQuotationProblems } from './verseQuotes';

/** Elements and attributes that the commentaries may use, with the values each attribute takes. */
const ALLOWED: Readonly<Record<string, Readonly<Record<string, RegExp>>>> = {
  h1: { style: /^margin-top: 0; margin-bottom: 0$/, align: /^center$/ },
  p: {
    style:
      /^(font-size: 12\.0pt; font-family: Times New Roman; margin-left: 0cm; margin-right: 0cm|margin-top: 0; margin-bottom: 0|font-size: 12\.0pt; font-family: Times New Roman; margin: 0 0cm|margin:0 0cm; font-size: 12\.0pt; font-family: Times New Roman; )$/,
    align: /^justify$/,
  },
  span: { lang: /^(EN-GB|en-gb)$/, style: /^(font-size: 12\.0pt; font-family: Times New Roman|font-size: 12\.0pt)$/ },
  strong: {},
  b: {},
  em: { style: /^font-style: normal$/ },
  i: {},
  br: {},
  ol: { start: /^1$/, type: /^1$/ },
  ul: { type: /^disc$/ },
  li: { class: /^MsoNormal$/ },
  sup: {},
  font: { color: /^#(000080|FF0000)$/ },
};

/** Words that only a placeholder would hold. */
const STAND_IN = /stand-?in|placeholder|lorem ipsum|\bTODO\b|\bTBD\b|xxx/i;

export interface ContentRecord {
  readonly number: string;
  readonly title: string;
  readonly arabic: string;
  readonly translation: string;
  readonly audio: string;
  readonly explanation: string;
}

type Node = { type: string; name?: string; attribs?: Record<string, string>; children?: Node[] };

function markupProblems(html: string): string[] {
  const out: string[] = [];
  const visit = (node: Node): void => {
    if (node.type === 'tag' || node.type === 'script' || node.type === 'style') {
      const name = node.name ?? '';
      const rules = ALLOWED[name];
      if (!rules) out.push(`element <${name}> is not allowed`);
      else {
        for (const [attr, value] of Object.entries(node.attribs ?? {})) {
          const rule = rules[attr];
          if (!rule) out.push(`attribute ${attr} on <${name}> is not allowed`);
          else if (!rule.test(value)) out.push(`${name} ${attr}="${value}" is not an allowed value`);
        }
      }
    }
    node.children?.forEach(visit);
  };
  visit(parseDocument(html) as unknown as Node);
  const entities = html.match(/&[#a-zA-Z0-9]+;/g) ?? [];
  for (const e of entities) if (e !== '&nbsp;' && e !== '&quot;') out.push(`entity ${e} is not allowed`);
  return out;
}

/** Words a section heading keeps in lower case, as the collection's headings do; every other word is capitalised. */
const HEADING_LOWER = new Set([
  'adalah', 'atas', 'atau', 'bagi', 'dalam', 'dan', 'dari', 'dengan', 'di', 'itu', 'kepada', 'ke', 'ketika',
  'namun', 'oleh', 'pada', 'sebagai', 'tentang', 'terhadap', 'tidak', 'untuk', 'yang',
]);

/** Section headings (a bold run that opens a paragraph) whose words are not in the collection's title case. */
function headingProblems(html: string): string[] {
  const out: string[] = [];
  for (const [, inner] of html.matchAll(/<p\b[^>]*>\s*<strong>(.*?)<\/strong>/g)) {
    const heading = inner.replace(/<[^>]*>/g, '');
    const lower = heading.split(' ').filter((word) => {
      const bare = word.replace(/^[“‘"(]+/, '');
      return /^\p{Ll}/u.test(bare) && !HEADING_LOWER.has(bare.replace(/[”’",.?!:;)]+$/, ''));
    });
    if (lower.length > 0) out.push(`heading "${heading}" writes ${lower.map((w) => `"${w}"`).join(', ')} in lower case`);
  }
  return out;
}

/** The "Makna Kata" section sets its headwords in italics, like every transliterated word; bold is for headings. */
function glossaryProblems(html: string): string[] {
  const start = html.indexOf('Makna Kata</span></strong>');
  if (start < 0) return [];
  const body = html.slice(start + 'Makna Kata</span></strong>'.length);
  const end = body.search(/<\/p>|<p\b/);
  const section = end < 0 ? body : body.slice(0, end);
  return /<(b|strong)>/.test(section) ? ['the headwords of "Makna Kata" are bold, not italic'] : [];
}

function outsideBmp(text: string): boolean {
  for (const ch of text) if ((ch.codePointAt(0) ?? 0) > 0xffff) return true;
  return false;
}

/** Every breach of the collection's conventions in one record; empty when it is sound. */
export function contentProblems(record: ContentRecord, position: number): string[] {
  const problems: string[] = [];
  const n = position + 1;
  const fields = Object.entries(record) as [keyof ContentRecord, string][];
  for (const [field, value] of fields) {
    if (value.trim() === '') problems.push(`${field} is empty`);
    if (outsideBmp(value)) problems.push(`${field} holds a character outside the Basic Multilingual Plane`);
    if (STAND_IN.test(value)) problems.push(`${field} holds stand-in text`);
  }
  if (record.number !== String(n)) problems.push(`number is "${record.number}", expected "${n}"`);
  if (record.audio !== `mp3/A${String(n).padStart(2, '0')}.mp3`) problems.push(`audio is "${record.audio}"`);
  // The preposition "from", vowelled: with sukun, or with kasra before a hamzat al-wasl.
  if (!/^عَنْ |^عَنِ ا/.test(record.arabic)) problems.push('arabic does not begin with the vowelled preposition عَنْ');
  if (!/[\u064B-\u0652]/.test(record.arabic)) problems.push('arabic carries no vowel marks');
  if (!/^(Dari |“Dari |\nDari )/.test(record.translation)) problems.push('translation does not begin with "Dari "');
  if (/["']/.test(record.translation)) problems.push('translation holds a straight quote');
  const heading = `<h1 style="margin-top: 0; margin-bottom: 0" align="center">Hadis Ke-${n}</h1>`;
  if (!record.explanation.startsWith(heading) && !record.explanation.startsWith(' ' + heading)) {
    problems.push(`explanation does not open with the heading "Hadis Ke-${n}"`);
  }
  problems.push(...markupProblems(record.explanation).map((p) => `explanation: ${p}`));
  problems.push(...verseQuotationProblems(record.explanation).map((p) => `explanation: ${p}`));
  problems.push(...headingProblems(record.explanation).map((p) => `explanation: ${p}`));
  problems.push(...glossaryProblems(record.explanation).map((p) => `explanation: ${p}`));
  return problems;
}

/**
 * The words of a text, folded the way transliterations vary: lower case, without diacritics, without
 * tatweel and without the marks that stand for ain and hamza (’ ‘ ' ` ʿ ʾ), so "Ma‘ruf" and "ma’rûf"
 * both give "maruf". Hyphens and spaces separate words.
 */
export function foldedWords(text: string): string[] {
  const folded = text.normalize('NFKD').toLowerCase().replace(/[\p{M}\u0640'’‘`ʿʾ]/gu, '');
  return folded.match(/\p{L}+/gu) ?? [];
}

/** The SHA-256 of a folded word, in hex. */
export function wordHash(word: string): string {
  return createHash('sha256').update(word, 'utf8').digest('hex');
}

/** The folded words of a text whose hash is one of the given ones, each once, in order of first use. */
export function wordsHashedIn(text: string, hashes: ReadonlySet<string>): string[] {
  return [...new Set(foldedWords(text))].filter((w) => hashes.has(wordHash(w)));
}
