import { biografiHtml } from './biografi';
import { contentProblems, type ContentRecord } from './contentRules';
import { data } from './datahadits';
import { privacyPolicyHtml } from './privacypolicy';

const sound: ContentRecord = {
  number: '1',
  title: 'Amalan bergantung pada Niat',
  arabic: 'عَنْ أَبِي هُرَيْرَةَ رَضِيَ اللهُ عَنْهُ قَالَ: (إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ)',
  translation: 'Dari Abu Hurairah radhiyallahu ‘anhu, ia berkata: “Amal itu tergantung niatnya.” (HR. Muslim)',
  audio: 'mp3/A01.mp3',
  explanation:
    '<h1 style="margin-top: 0; margin-bottom: 0" align="center">Hadis Ke-1</h1><p style="margin-top: 0; margin-bottom: 0">&nbsp;</p><p align="justify"><span lang="EN-GB">Dari Umar …</span></p><p align="justify"><font color="#000080"></font>',
};

describe('the collection’s texts', () => {
  it.each(data.map((r, p) => [r.number, r, p] as const))('hadith %s keeps every convention', (_n, record, p) => {
    expect(contentProblems(record, p)).toEqual([]);
  });

  it('has the biography and the privacy statement in full', () => {
    const bio = biografiHtml('www.example.id');
    expect(bio.startsWith('<br><br>')).toBe(true);
    expect(bio.match(/<br><br>/g)).toHaveLength(35);
    expect(bio).toMatch(/<i>sumber : www\.example\.id<\/i>\s*$/);
    const privacy = privacyPolicyHtml('kontak@example.id');
    expect(privacy.match(/"Hadits Selvan Delmora"/g)).toHaveLength(7);
    expect(privacy.match(/<br>/g)).toHaveLength(28);
    expect(privacy).toContain('(kontak@example.id).');
    expect(/^[\x00-\x7F]*$/.test(privacy)).toBe(true);
  });

  it('escapes the settings that go into the pages', () => {
    expect(biografiHtml('<b>x</b> & y')).toContain('sumber : &lt;b&gt;x&lt;/b&gt; &amp; y</i>');
    expect(privacyPolicyHtml('"a"@b.c')).toContain('(&quot;a&quot;@b.c)');
  });
});

describe('the content check itself', () => {
  it('passes a sound record', () => {
    expect(contentProblems(sound, 0)).toEqual([]);
  });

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
  ])('refuses %s', (_name, change, expected) => {
    const problems = contentProblems({ ...sound, ...change }, 0);
    expect(problems.join('\n')).toMatch(expected);
  });
});
