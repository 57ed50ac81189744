/*
 * Holds the hadith records, the biography and the privacy statement to the collection's
 * conventions, and tests the checker that enforces them. Each record goes through
 * `contentProblems` with its index in the list, while the checker is exercised with one good
 * record and altered copies of it. Two rules that a single record cannot show, like quotations
 * that agree across commentaries and one spelling for each recurring word, are checked over the
 * whole set of texts. Most checks gather readable messages and compare them with an empty list, so
 * a failure prints what is wrong and where.
 */
import { biografiHtml } from './biografi';
import { contentProblems, foldedWords, wordHash, wordsHashedIn, type ContentRecord } from './contentRules';
import { data } from './datahadits';
import { privacyPolicyHtml } from './privacypolicy';
import { SURAHS, unlikeQuotations } from './verseQuotes';

/**
 * Meets every rule for position 0: number 1, audio `mp3/A01.mp3` and heading "Hadis Ke-1". The
 * refusal cases spread their change over this record, so it has to stay free of problems or they
 * prove nothing. The words "Dari Umar …" are also the anchor that `withBody` and several rows
 * replace; if they change here, `replace` finds nothing and those cases test the unaltered record.
 */
const sound: ContentRecord = {
  number: '1',
  title: 'Amalan bergantung pada Niat',
  arabic: 'عَنْ أَبِي هُرَيْرَةَ رَضِيَ اللهُ عَنْهُ قَالَ: (إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ)',
  translation: 'Dari Abu Hurairah radhiyallahu ‘anhu, ia berkata: “Amal itu tergantung niatnya.” (HR. Muslim)',
  audio: 'mp3/A01.mp3',
  explanation:
    '<h1 style="margin-top: 0; margin-bottom: 0" align="center">Hadis Ke-1</h1><p style="margin-top: 0; margin-bottom: 0">&nbsp;</p><p align="justify"><span lang="EN-GB">Dari Umar …</span></p><p align="justify"><font color="#000080"></font>',
};

/** The sound record's commentary with its retelling replaced by the given paragraph text. */
const withBody = (text: string): Partial<ContentRecord> => ({ explanation: sound.explanation.replace('Dari Umar …', text) });
/**
 * Carries no punctuation of its own, so each case decides what follows the Arabic.
 */
const BROTHERS = 'إِنَّمَا الْمُؤْمِنُونَ إِخْوَةٌ';
/**
 * Has no closing full stop, because whether one belongs inside the quotes depends on how the
 * sentence continues; the cases add it or leave it out.
 */
const BROTHERS_MEANING = 'Sesungguhnya orang-orang beriman itu bersaudara';
/**
 * Spans two verses, so the cases cite it with a range, 5–6, which fits the 8 verses that `SURAHS`
 * gives for Asy-Syarh.
 */
const EASE = 'فَإِنَّ مَعَ الْعُسْرِ يُسْرًا إِنَّ مَعَ الْعُسْرِ يُسْرًا';

describe('the collection’s texts', () => {
  // The index `p` is what the checker counts from: it expects number `p + 1` and derives the audio
  // path and heading from it. A record moved to another place in the list therefore fails even if
  // its own texts are fine. `r.number` only labels the test.
  it.each(data.map((r, p) => [r.number, r, p] as const))('hadith %s keeps every convention', (_n, record, p) => {
    expect(contentProblems(record, p)).toEqual([]);
  });

  it('has the biography and the privacy statement in full', () => {
    const bio = biografiHtml('www.example.id');
    expect(bio.startsWith('<br><br>')).toBe(true);
    // The match does not overlap, so four `<br>` in a row count as two pairs. The exact total
    // catches a paragraph break lost or gained, and has to change together with the biography's
    // layout.
    expect(bio.match(/<br><br>/g)).toHaveLength(35);
    expect(bio).toMatch(/<i>sumber : www\.example\.id<\/i>\s*$/);
    const privacy = privacyPolicyHtml('kontak@example.id');
    expect(privacy.match(/"Hadits Selvan Delmora"/g)).toHaveLength(7);
    expect(privacy.match(/<br>/g)).toHaveLength(28);
    expect(privacy).toContain('(kontak@example.id).');
    // Plain ASCII rules out the curly quotes and the ain and hamza marks that the other texts use.
    expect(/^[\x00-\x7F]*$/.test(privacy)).toBe(true);
  });

  it('escapes the settings that go into the pages', () => {
    // The result holds `&lt;` and not `&amp;lt;`, so the value must be escaped exactly once.
    // `escapeHtml` gets this from a single pass in which its own output is not read again.
    expect(biografiHtml('<b>x</b> & y')).toContain('sumber : &lt;b&gt;x&lt;/b&gt; &amp; y</i>');
    expect(privacyPolicyHtml('"a"@b.c')).toContain('(&quot;a&quot;@b.c)');
  });
});

describe('the content check itself', () => {
  it('passes a sound record', () => {
    expect(contentProblems(sound, 0)).toEqual([]);
  });

  it('passes verses quoted in the one form, closing a sentence and inside one, beside a gloss and a retold verse', () => {
    // The first quotation closes its sentence, with a full stop in the meaning and another after
    // the reference. The second runs on, so its meaning has none and a comma follows the
    // reference. The last reference has no quotation before it, which marks a retold verse. The
    // bracketed Arabic word counts as a gloss and needs no meaning after it.
    const body =
      `<strong>Makna Kata</strong> <i>Ikhwah</i> (إِخْوَةٌ): saudara. Allah berfirman: ${BROTHERS} “${BROTHERS_MEANING}.” (QS. Al-Hujurat: 10). ` +
      `Sebagaimana firman-Nya ${EASE} “Maka sesungguhnya bersama kesulitan ada kemudahan, sesungguhnya bersama kesulitan ada kemudahan” (QS. Asy-Syarh: 5–6), ` +
      'demikian pula kisah sapi betina (QS. Al-Baqarah: 67–71).';
    expect(contentProblems({ ...sound, ...withBody(body) }, 0)).toEqual([]);
  });

  // Each row names the breach, gives the fields that replace those of `sound`, and a pattern for
  // the message expected. The numbers sit just past a limit: Al-Hujurat has 18 verses, so 19 is
  // refused, and 6–5 fails because the last verse must be greater than the first. The two
  // punctuation rows mirror each other: a full stop after the reference demands one at the end of
  // the meaning, and a comma there forbids it.
  it.each<[string, Partial<ContentRecord>, RegExp]>([
    ['a stand-in text', { explanation: sound.explanation.replace('Dari Umar …', 'STAND-IN') }, /stand-in/],
    ['an empty translation', { translation: '' }, /translation is empty/],
    ['a heading for another number', { explanation: sound.explanation.replace('Hadis Ke-1', 'Hadis Ke-2') }, /heading "Hadis Ke-1"/],
    ['two spaces before the heading', { explanation: '  ' + sound.explanation }, /heading/],
    ['a script element', { explanation: sound.explanation + '<script>alert(1)</script>' }, /<script> is not allowed/],
    ['an image', { explanation: sound.explanation + '<img src="http://x/y.png">' }, /<img> is not allowed/],
    ['an unknown style', { explanation: sound.explanation.replace('align="justify"', 'style="color: red"') }, /is not an allowed value/],
    ['an unknown entity', { explanation: sound.explanation + '&copy;' }, /entity &copy;/],
    ['an emoji', { translation: sound.translation + ' 🙂' }, /Basic Multilingual Plane/],
    ['an unvowelled opening', { arabic: 'عن أبي هريرة' }, /vowelled preposition/],
    ['a translation in another shape', { translation: 'Abu Hurairah berkata ‘…”' }, /begin with "Dari "/],
    ['a straight quote', { translation: 'Dari Abu Hurairah: "Amal"' }, /straight quote/],
    ['a wrong audio path', { audio: 'mp3/A1.mp3' }, /audio/],
    ['a verse in Arabic only', withBody(`Allah berfirman: ${BROTHERS} (QS. Al-Hujurat: 10).`), /Arabic without its meaning/],
    ['a verse in Indonesian only', withBody(`Allah berfirman: <i>“${BROTHERS_MEANING}”</i> (QS. Al-Hujurat: 10).`), /Indonesian only/],
    ['a meaning after the reference', withBody(`${BROTHERS} (QS. Al-Hujurat: 10), “${BROTHERS_MEANING}.”`), /not followed by its meaning/],
    ['an Arabic quotation with no meaning nor reference', withBody(`Allah berfirman: ${BROTHERS}.`), /not followed by its meaning/],
    ['a hyphen in a range', withBody(`${EASE} “Maka …” (QS. Asy-Syarh: 5-6).`), /not in the form/],
    ['a reference in running text', withBody('seruan kepada para rasul dalam QS. Al-Mu’minun: 51.'), /not in the form/],
    ['a sura named in running text', withBody('firman Allah dalam surat As-Sajdah ayat 16 dan 17.'), /running text/],
    ['a reference that ends the paragraph', withBody(`${BROTHERS} “${BROTHERS_MEANING}.” (QS. Al-Hujurat: 10)`), /neither a full stop/],
    ['a closing meaning without its full stop', withBody(`${BROTHERS} “${BROTHERS_MEANING}” (QS. Al-Hujurat: 10).`), /without a full stop/],
    ['a full stop inside a running sentence', withBody(`${BROTHERS} “${BROTHERS_MEANING}.” (QS. Al-Hujurat: 10), yakni …`), /sentence goes on/],
    ['a sura that does not exist', withBody(`${BROTHERS} “${BROTHERS_MEANING}.” (QS. Al-Hujurah: 10).`), /no sura/],
    ['a verse past the end of its sura', withBody(`${BROTHERS} “${BROTHERS_MEANING}.” (QS. Al-Hujurat: 19).`), /has 18 verses/],
    ['a falling range', withBody(`${EASE} “…” (QS. Asy-Syarh: 6–5).`), /rising range/],
    [
      'bold headwords',
      { explanation: sound.explanation.replace('<span lang="EN-GB">Dari Umar …</span>', '<strong><span lang="EN-GB">Makna Kata</span></strong><br><span lang="EN-GB"><b>Syathr</b>: separuh.</span>') },
      /"Makna Kata" are bold/,
    ],
    [
      'a heading not in title case',
      { explanation: sound.explanation.replace('<span lang="EN-GB">Dari Umar …</span>', '<strong><span lang="EN-GB">Al-Qur’an Hujjah bagimu atau atasmu</span></strong><br>…') },
      /"bagimu", "atasmu" in lower case/,
    ],
  ])('refuses %s', (_name, change, expected) => {
    // `change` is spread last so that its fields win over those of `sound`.
    const problems = contentProblems({ ...sound, ...change }, 0);
    // The messages are joined because one change may break several rules. The unvowelled opening,
    // for instance, is reported both for its preposition and for having no vowel marks; the row
    // only asks that its own message is among them.
    expect(problems.join('\n')).toMatch(expected);
  });
});

// The app names the compiler "Imam An delmora" (after his village, Delmora) and his collection
// "Selvan An-delmorayyah", and nothing else. These are the folded words of the other names the
// biography once gave him: his personal name and kunya, his title of honour and the titles of his
// books. They are kept as hashes so that the app's sources never spell those names out; generic
// words of the titles ("syarh", "adab", "manasik") are left out, since a plain description of a
// book may use them.
const OTHER_NAMES_OF_THE_COMPILER = new Set([
  '2bebf7a819efd696539d86dad5096050b2e282226b2be4ef2c83f79b664bf7c4',
  '2c8260fa7f0b31750f55d3aa18d95905bca679acdf6d1d7bbafa5205ae6b98ad',
  '4acb9872966486437d8abdbc531d53461a92d466f5fb554819a1d76664fb9209',
  'e944b53d4d0e4f70f98a738b45ff16575dfcba4ba1a529f12f0adfce19b4f204',
  'fab804240c08aa92da83c49042872e7d343479831faaef41097f0a0837379f67',
  '68776cf6e5c9fa386e241ede413243cdacf12907764068e133cc339b95967744',
  '6c699669278258677468f6a5bc05de90e66fad976cc03e12714b1b2055d6840c',
  'e7e72ae1d08bf7fbf951cf86fa3aebc918602f234fb52be83f46becad11c8237',
  'f6ba02fedcf11c43b9b5a3b54171fe64ae0a63f769c204588a0a586b4bc04ead',
  'e271141ed7826b51907424ff6e46e2f6e599614d5ba356e1ad3456aa52e95732',
  '9a6085560395691be617bfb0d425c0cbf1c553bba468222a2dd770d45fc6badf',
  '21993459996fe3e0c33d31426c733cbe9755f69b7da32acb82f939c46074e7c4',
  '85ae504c0ed91724c759e605dee0100c8815d492ca8301545aa662cada41ef8f',
  '19e67234cdaa15874828c71d47cd05cb058103197ddeb8602ad9fc595ac83d45',
  '4fe4f7639762fa5d5823029f42b6eb82f85d4ec518c70b965e8e8f2c73de67ea',
  '4977395f0f98203bd69d8b6e5f764cf92a91373119eefdb037136e1c2e2ac4d0',
  'ce1517df31b47f91c7bccc158e587fc1a118da5620325d363523285d8fe0fbf7',
  '7de4014e0bb9cfff1c79602bc9c3d3bb4617e07d6f4cea7de67dca14dd2c8133',
  'c1d2a16169a37f78c6470f2ac8c3fb73d0f473b4b570f3ababe1bfe3c944a21f',
  'f2399c37c4fb9a1ef055bef93c372301c4e92763ba5fb5c6c753c247ec0042af',
  '5cf312efe3de29e4b9a25ba3285334f7abb9a4bb9b2a551e88b15a9f6f7a82ea',
]);

describe('the biography', () => {
  const bio = biografiHtml('www.example.id');

  it('writes its numbers in words, all but the Hijri dates', () => {
    // These spellings, ain marks included, must equal those in the biography; a month written
    // otherwise leaves its day number behind as a stray figure.
    const months = 'Muharram|Shafar|Rabi‘ul Awwal|Rabi‘ul Akhir|Jumadil Ula|Jumadil Akhirah|Rajab|Sya‘ban|Ramadhan|Syawwal|Dzulqa‘dah|Dzulhijjah';
    // Dates are cut out first, then remaining digits are collected with up to 12 characters of
    // context. "12 Rajab 1400 H" loses "12 Rajab" and then "1400 H", leaving nothing, while "12
    // buku" would be reported. The backslashes are doubled because the pattern is built from a
    // string.
    const figures = bio.replace(new RegExp(`\\b\\d+ (${months})\\b`, 'g'), '').replace(/\b\d+ H\b/g, '').match(/\d+[^<]{0,12}/g);
    // `match` with the `g` flag returns null, not an empty array, when nothing is found.
    expect(figures).toBeNull();
  });

  it('names the compiler only as the app names him', () => {
    expect(bio).toContain('Imam An delmora');
    // Words are folded before they are hashed, so an entry of the set can only match if it is the
    // hash of one folded word: lower case, without diacritics or ain and hamza marks. A hash of a
    // capitalised or hyphenated name would never be found.
    expect(wordsHashedIn(bio, OTHER_NAMES_OF_THE_COMPILER)).toEqual([]);
  });

  it('finds a hashed word in any spelling of it', () => {
    // Decomposition splits "è" into a letter and a mark, and the mark is dropped along with the
    // apostrophes. The hyphen is kept as a separator, so "al-Ma‘rûf" gives two words.
    expect(foldedWords('Desa Dèlmora’, al-Ma‘rûf')).toEqual(['desa', 'delmora', 'al', 'maruf']);
    // Both spellings fold to the same word, and it is listed once.
    expect(wordsHashedIn('… di Delmora, dekat Damaskus; DELMORA …', new Set([wordHash('delmora')]))).toEqual(['delmora']);
  });
});

describe('the verses quoted in the commentaries', () => {
  it('knows the 114 suras of the mushaf with their 6236 verses, each name once', () => {
    expect(SURAHS).toHaveLength(114);
    // The verse counts are the upper limits for references, so a mistyped count would accept or
    // refuse the wrong verses; the total exposes a single such slip.
    expect(SURAHS.reduce((sum, [, verses]) => sum + verses, 0)).toBe(6236);
    // The lookup by name is a map, in which a repeated name would silently replace the earlier
    // sura's count.
    expect(new Set(SURAHS.map(([name]) => name)).size).toBe(114);
  });

  it('reads a verse alike wherever the same words of it are quoted', () => {
    expect(unlikeQuotations(data.map((r) => [`hadith ${r.number}`, r.explanation] as const))).toEqual([]);
  });

  // Quotations are grouped by reference and by their letters without vowel marks. Text b lacks one
  // sukun, so it falls in the group of a but differs in its Arabic; c has the same Arabic with
  // another meaning. The words of d differ, which puts it in a group of its own. Comparison is
  // with the first quotation of a group, hence no message pairs b with c.
  it('tells another vowelling of the same words from another part of the same verse', () => {
    const quote = (arabic: string, meaning: string) => `${arabic} “${meaning}.” (QS. An-Nisa’: 131).`;
    const charge = 'وَلَقَدْ وَصَّيْنَا الَّذِينَ أُوتُوا الْكِتَابَ مِنْ قَبْلِكُمْ';
    expect(
      unlikeQuotations([
        ['a', quote(charge, 'Dan sungguh Kami telah mewasiatkan')],
        ['b', quote(charge.replace('مِنْ', 'مِن'), 'Dan sungguh Kami telah mewasiatkan')],
        ['c', quote(charge, 'Dan sungguh Kami telah memerintahkan')],
        ['d', quote('وَلِلَّهِ مَا فِي السَّمَاوَاتِ', 'Dan milik Allahlah apa yang ada di langit')],
      ]),
    ).toEqual(['QS. An-Nisa’: 131 reads differently in a and b', 'QS. An-Nisa’: 131 reads differently in a and c']);
  });
});

/**
 * Lets a row of the spelling table apply to some kinds of text and leave others out.
 */
type Place = 'translation' | 'explanation' | 'biography';
const EVERYWHERE: readonly Place[] = ['translation', 'explanation', 'biography'];

/** Every translation, commentary and the biography, each with the place it stands in. */
const TEXTS: readonly (readonly [string, Place, string])[] = [
  ...data.flatMap((r) => [
    [`hadith ${r.number} translation`, 'translation', r.translation] as const,
    [`hadith ${r.number} explanation`, 'explanation', r.explanation] as const,
  ]),
  ['biography', 'biography', biografiHtml('www.example.id')],
];

// Patterns with the `i` flag also catch capitalised forms; those without it depend on case, as
// `rasul-Nya` must not match "Rasul-Nya". The names use a lookbehind instead of `\b` because ‘ is
// not a word character: `\bUmar` would match inside "‘Umar". Its `\p{L}` part, which needs the `u`
// flag, skips longer words that merely end in the name.
describe('one spelling for each recurring word and name', () => {
  // Each row: the stray form, the form the texts write, and where the stray form must not stand.
  // The ain is ‘ and the hamza ’. Lookbehinds keep a name that already carries its ain from
  // matching, and "Ali ‘Imran" (the sura) is not the name ‘Ali.
  it.each<[string, string, RegExp, readonly Place[]]>([
    ['An-Nisa:', 'An-Nisa’:', /An-Nisa:/, EVERYWHERE],
    ['Jami’', 'Jami‘', /Jami’/, EVERYWHERE],
    ['As’ad', 'As‘ad', /As’ad/, EVERYWHERE],
    ['tawadhu’', 'tawadhu‘', /tawadhu’/, EVERYWHERE],
    ['wara’', 'wara‘', /wara’/, EVERYWHERE],
    ['ma‘ruf', 'makruf', /ma[‘’]ruf/i, EVERYWHERE],
    ['Syafi’i', 'Syafi‘i', /Syafi’i/, EVERYWHERE],
    ['Asy’ari', 'Asy‘ari', /Asy’ari/, EVERYWHERE],
    ['amar ma‘ruf', 'amar makruf', /amar ma[‘’]ruf/i, EVERYWHERE],
    ['nahi munkar', 'nahi mungkar', /nahi munkar/i, EVERYWHERE],
    ['mereka mampui', 'mampu mereka lakukan', /mampui/, EVERYWHERE],
    ['zalim', 'zhalim', /zalim/i, EVERYWHERE],
    ['Barangsiapa', 'Barang siapa', /barangsiapa/i, EVERYWHERE],
    // The college's name and the app's name keep their spelling.
    ['hadits', 'hadis', /(?<!Dar al-)hadits(?! Selvan Delmora)/i, EVERYWHERE],
    ['fiqih', 'fikih', /fiqih/i, EVERYWHERE],
    ['lafal', 'lafazh', /\blafal/i, EVERYWHERE],
    ['Abu Bakar', 'Abu Bakr', /Abu Bakar/, EVERYWHERE],
    ['tayamum', 'tayammum', /tayamum/i, EVERYWHERE],
    ['‘azza wa jalla', '‘Azza wa Jalla', /[‘’]azza wa jalla/, EVERYWHERE],
    ['Maha Suci', 'Mahasuci', /Maha Suci/i, EVERYWHERE],
    // Lower case only for the messengers ("para rasul-Nya").
    ['rasul-Nya', 'Rasul-Nya', /(?<!para )rasul-Nya/, EVERYWHERE],
    ['Mu’awiyah', 'Mu‘awiyah', /Mu’awiyah/, EVERYWHERE],
    // The translations cite "(HR. Bukhari …)" as the collection prints it; the commentaries name him in full.
    ['HR. Bukhari', 'HR. al-Bukhari', /HR\. Bukhari/, ['explanation']],
    ['Abu al-‘Abbas', 'Abul ‘Abbas', /Abu al-‘Abbas/, EVERYWHERE],
    ['Umar', '‘Umar', /(?<![‘\p{L}])Umar\b/u, EVERYWHERE],
    ['Abdullah', '‘Abdullah', /(?<![‘\p{L}])Abdullah\b/u, EVERYWHERE],
    ['Abdillah', '‘Abdillah', /(?<![‘\p{L}])Abdillah\b/u, EVERYWHERE],
    ['Abdirrahman', '‘Abdirrahman', /(?<![‘\p{L}])Abdirrahman\b/u, EVERYWHERE],
    ['Abdurrahman', '‘Abdurrahman', /(?<![‘\p{L}])Abdurrahman\b/u, EVERYWHERE],
    ['Aisyah', '‘Aisyah', /(?<![‘\p{L}])Aisyah\b/u, EVERYWHERE],
    ['Ali', '‘Ali', /(?<![‘\p{L}])Ali\b(?! ‘Imran)/u, EVERYWHERE],
    ['saleh', 'shalih', /\bsaleh/i, EVERYWHERE],
    ['zikir', 'dzikir', /\bzikir/i, EVERYWHERE],
    ['bertobat', 'bertaubat', /\b(ber)?tobat/i, EVERYWHERE],
  ])('writes no "%s" but "%s"', (_wrong, _right, wrong, places) => {
    const found = TEXTS.filter(([, place]) => places.includes(place)).flatMap(([where, , text]) => {
      // Finds the first occurrence only, so a text adds at most one line to the result however
      // often it strays.
      const at = text.search(wrong);
      // The start is clamped because a negative index would count from the end of the text: for a
      // hit at 10, the excerpt runs from 0 to 40 and not from −20.
      return at < 0 ? [] : [`${where}: …${text.slice(Math.max(0, at - 30), at + 30)}…`];
    });
    expect(found).toEqual([]);
  });
});
