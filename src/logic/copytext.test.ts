/*
 * Checks the exact string haditsText builds, for real records of the collection and one made up
 * here, so that a changed separator, a trimmed field or an added one fails.
 */
import { data, JuduList } from '../data/datahadits';
import { haditsText } from './copytext';

describe('the hadith text for copy and share', () => {
  it('is number, title, Arabic and translation for hadith 1, with nothing around them', () => {
    const first = data[0];
    expect(haditsText(first)).toBe(`Hadits Ke -1\nAmalan bergantung pada Niat\n\n${first.arabic}\n\n${first.translation}`);
    const lines = haditsText(first).split('\n');
    expect(lines.slice(0, 3)).toEqual(['Hadits Ke -1', 'Amalan bergantung pada Niat', '']);
    expect(lines[3].startsWith('عَنْ')).toBe(true);
    expect(haditsText(first).endsWith('\n')).toBe(false);
  });

  it('keeps a line break that opens the translation: two empty lines before "Dari"', () => {
    const record = new JuduList('9', 'Judul', 'عَنْ', '\nDari Abu Hurairah', 'mp3/A09.mp3', '<p>x</p>');
    // The separator's two line breaks and the translation's own make three in a row, hence two
    // empty strings after the split.
    expect(haditsText(record)).toBe('Hadits Ke -9\nJudul\n\nعَنْ\n\n\nDari Abu Hurairah');
    expect(haditsText(record).split('\n').slice(3)).toEqual(['عَنْ', '', '', 'Dari Abu Hurairah']);
  });

  // The rows are filtered from the collection when the tests are collected, so a record that gains
  // such a translation is covered without a change here.
  it.each(data.filter((r) => r.translation.startsWith('\n')).map((r) => [r.number, r] as const))(
    'hadith %s of the collection, whose translation opens with a line break, keeps it',
    (_n, record) => {
      expect(haditsText(record)).toContain(`${record.arabic}\n\n\nDari`);
    },
  );

  it('leaves out the audio path and the commentary', () => {
    const text = haditsText(data[6]);
    expect(text).not.toContain('mp3');
    expect(text).not.toContain('<');
  });
});
