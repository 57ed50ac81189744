/**
 * How the commentaries quote the Qur'an. A verse stands in one shape, inline in its paragraph:
 *
 *   إِنَّمَا الْمُؤْمِنُونَ إِخْوَةٌ “Sesungguhnya orang-orang beriman itu bersaudara.” (QS. Al-Hujurat: 10).
 *
 * the vowelled Arabic, its Indonesian meaning in curly quotes, then the reference, with an en dash
 * for a range of verses. A quotation that ends its sentence ends its meaning with a full stop (or
 * ? or !) and its reference with a full stop; one that the sentence runs on from has no full stop
 * in its meaning and a comma, a semicolon or the rest of the sentence after its reference. A
 * reference without a quotation before it points to a verse the commentary retells in its own words.
 */

/** The suras in the order of the mushaf, by the names the commentaries cite them with, each with its number of verses. */
export const SURAHS: readonly (readonly [name: string, verses: number])[] = [
  ['Al-Fatihah', 7], ['Al-Baqarah', 286], ['Ali ‘Imran', 200], ['An-Nisa’', 176], ['Al-Ma’idah', 120],
  ['Al-An‘am', 165], ['Al-A‘raf', 206], ['Al-Anfal', 75], ['At-Taubah', 129], ['Yunus', 109],
  ['Hud', 123], ['Yusuf', 111], ['Ar-Ra‘d', 43], ['Ibrahim', 52], ['Al-Hijr', 99],
  ['An-Nahl', 128], ['Al-Isra’', 111], ['Al-Kahf', 110], ['Maryam', 98], ['Thaha', 135],
  ['Al-Anbiya’', 112], ['Al-Hajj', 78], ['Al-Mu’minun', 118], ['An-Nur', 64], ['Al-Furqan', 77],
  ['Asy-Syu‘ara’', 227], ['An-Naml', 93], ['Al-Qashash', 88], ['Al-‘Ankabut', 69], ['Ar-Rum', 60],
  ['Luqman', 34], ['As-Sajdah', 30], ['Al-Ahzab', 73], ['Saba’', 54], ['Fathir', 45],
  ['Yasin', 83], ['Ash-Shaffat', 182], ['Shad', 88], ['Az-Zumar', 75], ['Ghafir', 85],
  ['Fushshilat', 54], ['Asy-Syura', 53], ['Az-Zukhruf', 89], ['Ad-Dukhan', 59], ['Al-Jatsiyah', 37],
  ['Al-Ahqaf', 35], ['Muhammad', 38], ['Al-Fath', 29], ['Al-Hujurat', 18], ['Qaf', 45],
  ['Adz-Dzariyat', 60], ['Ath-Thur', 49], ['An-Najm', 62], ['Al-Qamar', 55], ['Ar-Rahman', 78],
  ['Al-Waqi‘ah', 96], ['Al-Hadid', 29], ['Al-Mujadilah', 22], ['Al-Hasyr', 24], ['Al-Mumtahanah', 13],
  ['Ash-Shaff', 14], ['Al-Jumu‘ah', 11], ['Al-Munafiqun', 11], ['At-Taghabun', 18], ['Ath-Thalaq', 12],
  ['At-Tahrim', 12], ['Al-Mulk', 30], ['Al-Qalam', 52], ['Al-Haqqah', 52], ['Al-Ma‘arij', 44],
  ['Nuh', 28], ['Al-Jinn', 28], ['Al-Muzzammil', 20], ['Al-Muddatstsir', 56], ['Al-Qiyamah', 40],
  ['Al-Insan', 31], ['Al-Mursalat', 50], ['An-Naba’', 40], ['An-Nazi‘at', 46], ['‘Abasa', 42],
  ['At-Takwir', 29], ['Al-Infithar', 19], ['Al-Muthaffifin', 36], ['Al-Insyiqaq', 25], ['Al-Buruj', 22],
  ['Ath-Thariq', 17], ['Al-A‘la', 19], ['Al-Ghasyiyah', 26], ['Al-Fajr', 30], ['Al-Balad', 20],
  ['Asy-Syams', 15], ['Al-Lail', 21], ['Adh-Dhuha', 11], ['Asy-Syarh', 8], ['At-Tin', 8],
  ['Al-‘Alaq', 19], ['Al-Qadr', 5], ['Al-Bayyinah', 8], ['Az-Zalzalah', 8], ['Al-‘Adiyat', 11],
  ['Al-Qari‘ah', 11], ['At-Takatsur', 8], ['Al-‘Ashr', 3], ['Al-Humazah', 9], ['Al-Fil', 5],
  ['Quraisy', 4], ['Al-Ma‘un', 7], ['Al-Kautsar', 3], ['Al-Kafirun', 6], ['An-Nashr', 3],
  ['Al-Lahab', 5], ['Al-Ikhlash', 4], ['Al-Falaq', 5], ['An-Nas', 6],
];

const VERSES_OF = new Map(SURAHS);

/** One verse (or run of verses) quoted in Arabic before its reference. */
export interface VerseQuotation {
  readonly arabic: string;
  /** Null where the Arabic stands without its meaning (a breach that verseQuotationProblems reports). */
  readonly meaning: string | null;
  /** As written between the brackets, e.g. "QS. Yunus: 62–63". */
  readonly reference: string;
}

/** Letters, marks and punctuation of the Arabic block; a run of them with single spaces is one Arabic passage. */
const ARABIC_RUN = /[\u0600-\u06FF]+(?: [\u0600-\u06FF]+)*/g;
const REFERENCE = /\(QS\. ([^():]+): (\d+)(?:–(\d+))?\)/y;
const QUOTATION_BEFORE = /([\u0600-\u06FF]+(?: [\u0600-\u06FF]+)*) “([^“”]+)” $/;

/** The text a reader sees: tags dropped, the two entities the fragments use decoded. */
function plainText(html: string): string {
  return html.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ').replace(/&quot;/g, '"');
}

function excerpt(text: string, at: number, length: number): string {
  return text.slice(Math.max(0, at - 25), at + length + 5).replace(/\s+/g, ' ');
}

/** The references of a commentary, each checked against the shape above, with the quotation it closes, if any. */
function scanReferences(text: string): { quotations: VerseQuotation[]; problems: string[] } {
  const quotations: VerseQuotation[] = [];
  const problems: string[] = [];
  for (const found of text.matchAll(/QS\./g)) {
    const at = (found.index ?? 0) - 1;
    REFERENCE.lastIndex = at;
    const ref = at >= 0 ? REFERENCE.exec(text) : null;
    if (!ref) {
      problems.push(`reference "${excerpt(text, at + 1, 20)}" is not in the form (QS. Surah: ayat)`);
      continue;
    }
    const [whole, surah, first, last] = ref;
    const verses = VERSES_OF.get(surah);
    if (verses === undefined) problems.push(`${whole} names no sura the commentaries know`);
    else if (Number(last ?? first) > verses || Number(first) < 1) problems.push(`${whole}: ${surah} has ${verses} verses`);
    if (last !== undefined && Number(last) <= Number(first)) problems.push(`${whole} is not a rising range`);

    const after = text.charAt(at + whole.length);
    const runsOn = /^ \p{Ll}/u.test(text.slice(at + whole.length, at + whole.length + 2));
    if (!(after !== '' && '.,;'.includes(after)) && !runsOn) {
      problems.push(`${whole} is followed by neither a full stop, a comma nor the rest of its sentence`);
    }
    const before = text.slice(Math.max(0, at - 2000), at);
    const quoted = QUOTATION_BEFORE.exec(before);
    if (quoted) {
      const [, arabic, meaning] = quoted;
      const closesSentence = /[.?!]’?$/.test(meaning);
      if (after === '.' && !closesSentence) problems.push(`the meaning before ${whole} ends its sentence without a full stop`);
      if (after !== '.' && closesSentence) problems.push(`the meaning before ${whole} has a full stop, yet its sentence goes on`);
      quotations.push({ arabic, meaning, reference: whole.slice(1, -1) });
    } else if (/”\s*$/.test(before)) {
      problems.push(`the verse before ${whole} is quoted in Indonesian only, without its Arabic`);
    } else if (/[\u0600-\u06FF] $/.test(before)) {
      problems.push(`the verse before ${whole} is quoted in Arabic without its meaning`);
      const arabic = /[\u0600-\u06FF]+(?: [\u0600-\u06FF]+)* $/.exec(before)?.[0].trimEnd() ?? '';
      quotations.push({ arabic, meaning: null, reference: whole.slice(1, -1) });
    }
  }
  return { quotations, problems };
}

/** Every breach of the one way of quoting a verse in a commentary; empty when there is none. */
export function verseQuotationProblems(html: string): string[] {
  const text = plainText(html);
  const { problems } = scanReferences(text);
  // An Arabic passage outside a gloss "(…)" is a quotation, so the reader gets its meaning right after it.
  for (const run of text.matchAll(ARABIC_RUN)) {
    const at = run.index ?? 0;
    const end = at + run[0].length;
    const gloss = text.charAt(at - 1) === '(' && text.charAt(end) === ')';
    if (!gloss && !text.startsWith(' “', end)) problems.push(`Arabic "${run[0]}" is not followed by its meaning`);
  }
  for (const named of text.matchAll(/\b(?:surah|surat) [A-Z‘]|\bayat \d/gi)) {
    problems.push(`"${excerpt(text, named.index ?? 0, 30)}" names a verse in running text instead of (QS. Surah: ayat)`);
  }
  return problems;
}

/** The verses a commentary quotes in Arabic before a reference, in order. */
export function verseQuotations(html: string): VerseQuotation[] {
  return scanReferences(plainText(html)).quotations;
}

/** The letters of an Arabic passage without its vowel marks, so two vowellings of the same words compare equal. */
function skeleton(arabic: string): string {
  return arabic.replace(/[\u064B-\u0652\u0670]/g, '');
}

/**
 * Quotations of the same words of the same verse that read differently in different places. A
 * different part of a verse under the same reference is another quotation, not a variant.
 */
export function unlikeQuotations(texts: readonly (readonly [where: string, html: string])[]): string[] {
  const seen = new Map<string, { where: string; q: VerseQuotation }>();
  const out: string[] = [];
  for (const [where, html] of texts) {
    for (const q of verseQuotations(html)) {
      const key = `${q.reference}|${skeleton(q.arabic)}`;
      const first = seen.get(key);
      if (!first) seen.set(key, { where, q });
      else if (first.q.arabic !== q.arabic || (first.q.meaning !== null && q.meaning !== null && first.q.meaning !== q.meaning)) {
        out.push(`${q.reference} reads differently in ${first.where} and ${where}`);
      }
    }
  }
  return out;
}
