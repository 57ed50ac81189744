import { createElement, memo, useMemo, type CSSProperties } from 'react';

import { useArabicFontFamily } from '../../typography/fonts';
import { SYSTEM_FONT } from '../../ui/systemFont';
import type * as Phone from './HtmlView';
import { parseHtmlCached } from './parse';
import { toHtml } from './toHtml';
import { BASE_SIZE } from './typography';

/**
 * A flex column, as a view is: the blocks' margins add up instead of collapsing, as on a phone.
 * Text keeps its spaces and breaks long words, as react-native-web's texts do.
 */
const COLUMN: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignSelf: 'stretch',
  flexShrink: 0,
  minWidth: 0,
  position: 'relative',
  // The font stack react-native-web gives every text, so the commentary matches the page around it.
  fontFamily: SYSTEM_FONT,
  color: 'black',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

/**
 * Written strings, per fragment and then per look: reopening a hadith or going back writes no new
 * one. The fragment itself is the key (the content's own string, whose hash the engine keeps), not
 * a key made from it, which would copy the whole commentary at every step.
 */
const written = new Map<string, Map<string, string>>();
const WRITTEN_MAX = 32;

function htmlFor(html: string, fontSize: number, color: string | undefined, arabicFamily: string | undefined): string {
  const look = `${fontSize}|${color ?? ''}|${arabicFamily ?? ''}`;
  let looks = written.get(html);
  if (looks === undefined) {
    if (written.size >= WRITTEN_MAX) written.delete(written.keys().next().value as string);
    looks = new Map();
    written.set(html, looks);
  }
  let out = looks.get(look);
  if (out === undefined) {
    out = toHtml(parseHtmlCached(html), { fontSize, color, arabicFamily });
    looks.set(look, out);
  }
  return out;
}

/**
 * The web build's HTML view: the parsed fragment written once as plain HTML into one element,
 * instead of a text element per run, so the browser lays it out as fast as a static page does.
 * The typography is the native view's own (see typography.ts); only checked values are written.
 */
export const HtmlView: typeof Phone.HtmlView = memo(function HtmlView({ html, color, fontSize = BASE_SIZE, testID }) {
  const arabicFamily = useArabicFontFamily();
  const __html = useMemo(() => htmlFor(html, fontSize, color, arabicFamily), [html, fontSize, color, arabicFamily]);
  return createElement('div', { 'data-testid': testID, lang: 'id', dir: 'ltr', style: COLUMN, dangerouslySetInnerHTML: { __html } });
});
