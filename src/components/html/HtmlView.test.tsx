// The font cases require the view into a registry of their own: require() on purpose.
/* eslint-disable @typescript-eslint/no-require-imports */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { inFreshModules, type Rtl } from '../../../jest/freshModules';
import { HtmlView } from './HtmlView';

type Fonts = typeof import('../../typography/fonts');
type View = typeof import('./HtmlView');

const FRAGMENT =
  '<h1 style="margin-top: 0; margin-bottom: 0" align="center">Hadis Ke-10</h1>' +
  '<p align="justify"><span lang="EN-GB"><em>Thayyib</em> (طَيِّبٌ) berarti baik.</span></p>' +
  '<ol start="3" type="1"><li class="MsoNormal">satu</li><li>dua</li></ol>';

const styleOf = (text: string, on: Rtl['screen'] = screen): TextStyle => StyleSheet.flatten(on.getByText(text).props.style) ?? {};

/** The block's own text style: the nearest element around `text` that sets a size. */
function blockStyleOf(text: string): TextStyle {
  for (let el: ReturnType<typeof screen.getByText> | null = screen.getByText(text); el; el = el.parent) {
    const style = (StyleSheet.flatten(el.props.style) ?? {}) as TextStyle;
    if (style.fontSize !== undefined) return style;
  }
  throw new Error(`no sized block around ${text}`);
}

describe('the HTML view', () => {
  it.each([
    ['loaded', () => Promise.resolve(), 'NotoNaskhArabic_500Medium'],
    ['failed', () => Promise.reject(new Error('missing')), undefined],
  ] as const)('with the Arabic face %s, Arabic words take it and nothing else changes', (_status, loader, family) =>
    // A registry of the case's own: the face starts unloaded.
    inFreshModules(async (rtl) => {
      const fonts: Fonts = require('../../typography/fonts');
      const view: View = require('./HtmlView');
      rtl.render(<view.HtmlView html={FRAGMENT} color="#065A22" />);
      await rtl.act(async () => {
        await fonts.loadAppFonts(loader);
      });
      const arabic = styleOf('طَيِّبٌ', rtl.screen);
      expect(arabic.fontFamily).toBe(family);
      expect(rtl.screen.getByText('طَيِّبٌ').props).toMatchObject({ lang: 'ar', dir: 'rtl' });
      // The Latin text around it keeps the system font, and its word processor's "EN-GB" is not passed on.
      expect(styleOf(') berarti baik.', rtl.screen).fontFamily).toBeUndefined();
      expect(rtl.screen.getByText(') berarti baik.').props.lang).toBeUndefined();
    }),
  );

  it('sets the heading, paragraphs and list items in the base colour with room between lines', () => {
    render(<HtmlView html={FRAGMENT} color="#065A22" />);
    const heading = blockStyleOf('Hadis Ke-10');
    expect(heading).toMatchObject({ fontSize: 24, fontWeight: '700', textAlign: 'center', color: '#065A22', marginTop: 0, marginBottom: 0 });
    const markers = ['3.', '4.'].map(blockStyleOf);
    for (const marker of markers) expect(marker).toMatchObject({ fontSize: 16, color: '#065A22' });
    for (const style of [heading, ...markers]) expect(style.lineHeight).toBeGreaterThanOrEqual((style.fontSize ?? 0) * 1.5);
  });
});
