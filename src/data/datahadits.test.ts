/*
 * Pins down the collection list itself: its size, order, titles, audio paths and selected
 * wordings. Hadith numbers start at 1 and list positions at 0, so lookups by number read `data[n -
 * 1]`, and the first test's fixed length of 42 underlies the others.
 */
import { audioPathOf, data, data as again, JuduList } from './datahadits';

const TITLES: readonly (readonly [number, string])[] = [
  [1, 'Amalan bergantung pada Niat'],
  [2, 'Rukun Islam, Iman, dan Ihsan'],
  [9, 'Kerjakanlah Perintah yang Kamu Mampu'],
  [10, 'Allah Maha baik dan Hanya Menerima yang Baik'],
  [21, 'Katakan: Aku Beriman kepada Allah'],
  [22, 'Apakah Aku akan Masuk Al-Jannah?'],
  [29, 'Pintu-pintu Kebaikan'],
  [41, 'Mengikuti Sunnah Nabi, Tundukkan Hawa Nafsu'],
  [42, 'Allah Maha Pengampun'],
];

describe('data', () => {
  it('is one list object of 42 records, the same at every read', () => {
    // `toBe` compares identity, so a list rebuilt on each read would fail even with equal
    // contents.
    expect(data).toBe(again);
    expect(data).toHaveLength(42);
    expect(Object.isFrozen(data)).toBe(true);
    expect(data.every((r) => r instanceof JuduList)).toBe(true);
  });

  it('numbers the records 1 to 42 in order, with their recitation paths', () => {
    data.forEach((r, p) => {
      expect(r.number).toBe(String(p + 1));
      // Pads to two digits: position 8 gives `A09`, position 9 gives `A10`. The path is spelled
      // out here without `audioPathOf`, so an error in that function cannot hide itself.
      expect(r.audio).toBe(`mp3/A${p < 9 ? '0' : ''}${p + 1}.mp3`);
    });
    expect(data[0].audio).toBe('mp3/A01.mp3');
    expect(data[41].audio).toBe('mp3/A42.mp3');
  });

  it.each(TITLES)('hadith %i is titled %j', (n, title) => {
    expect(data[n - 1].title).toBe(title);
  });

  it('keeps titles to plain ASCII of 20 to 48 characters', () => {
    for (const r of data) {
      // The anchors make the length apply to the whole title. Digits, apostrophes and curly quotes
      // are refused, and the hyphen stands last in the class so that it is literal.
      expect(r.title).toMatch(/^[A-Za-z ,:?-]{20,48}$/);
    }
  });

  // Wordings where an earlier version of the texts strayed from the collection as commonly printed.
  it.each<[number, string, string]>([
    [1, 'بْنِ بَرْدِزْبَهْ الْبُخَارِيُّ الْجُعْفِيُّ، وَأَبُو الْحُسَيْنِ', 'al-Bukhari al-Ju‘fi dan Abul Husain'],
    [1, 'النَّيْسَابُورِيُّ رَضِيَ اللهُ عَنْهُمَا فِي صَحِيحَيْهِمَا اللَّذَيْنِ هُمَا أَصَحُّ الْكُتُبِ الْمُصَنَّفَةِ.', 'an-Naisaburi radhiyallahu ‘anhuma, dalam'],
    [31, 'وَازْهَدْ فِيمَا عِنْدَ النَّاسِ يُحِبَّكَ النَّاسُ)', 'niscaya manusia mencintaimu.”'],
    [42, 'ثُمَّ اسْتَغْفَرْتَنِي غَفَرْتُ لَكَ، يَا ابْنَ آدَمَ', 'niscaya Aku mengampunimu. Wahai anak Adam'],
    [5, 'مَنْ عَمِلَ عَمَلًا لَيْسَ عَلَيْهِ أَمْرُنَا', 'amalan yang tidak berdasarkan urusan (agama) kami'],
    [6, 'لَا يَعْلَمُهُنَّ كَثِيرٌ مِنَ النَّاسِ', 'yang tidak diketahui oleh banyak manusia'],
    [24, 'عَلَى أَتْقَى قَلْبِ رَجُلٍ وَاحِدٍ مِنْكُمْ', 'pada tingkat hati satu orang yang paling bertakwa di antara kalian'],
    [24, 'عَلَى أَفْجَرِ قَلْبِ رَجُلٍ وَاحِدٍ مِنْكُمْ', 'pada tingkat hati satu orang yang paling durhaka di antara kalian'],
    [29, 'وَهَلْ يَكُبُّ النَّاسَ فِي النَّارِ', 'Tidaklah manusia disungkurkan ke dalam neraka'],
    [29, 'إِلَّا حَصَائِدُ أَلْسِنَتِهِمْ؟', 'melainkan karena hasil panen lisan mereka.”'],
  ])('hadith %i reads %j, translated as %j', (n, arabic, translation) => {
    // A substring match on exact characters, so a changed vowel mark or comma fails. Arabic and
    // translation are checked as a pair to keep them in step.
    expect(data[n - 1].arabic).toContain(arabic);
    expect(data[n - 1].translation).toContain(translation);
  });

  it.each([
    [1, 'mp3/A01.mp3'],
    [9, 'mp3/A09.mp3'],
    [10, 'mp3/A10.mp3'],
    [42, 'mp3/A42.mp3'],
  ])('writes the recitation path of %i as %s', (n, path) => {
    // The cases lie on both sides of the change from one digit to two, and at both ends of the
    // list.
    expect(audioPathOf(n)).toBe(path);
  });
});
