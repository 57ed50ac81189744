import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useArabicFontFamily } from '../../app/fonts';
import { languageProps } from '../webText';
import { parseHtmlCached, type HtmlBlock, type TextRun } from './parse';

export interface HtmlViewProps {
  readonly html: string;
  /** Base text colour; when absent the page's default text colour is used. */
  readonly color?: string;
  readonly fontSize?: number;
  readonly testID?: string;
}

/** 12 pt, the size that the commentaries' own paragraph styles ask for. */
const BASE_SIZE = 16;
/** Calm on a phone, and tall enough for an Arabic word with its marks inside a Latin line. */
const LINE_HEIGHT = 1.6;

const isArabic = (lang: string | undefined): boolean => lang !== undefined && /^ar(-|$)/i.test(lang);

function runStyle(run: TextRun, base: number, arabicFamily: string | undefined): TextStyle {
  const style: TextStyle = {};
  if (run.bold) style.fontWeight = '700';
  if (run.italic) style.fontStyle = 'italic';
  if (run.color) style.color = run.color;
  if (run.sup) {
    style.fontSize = base * 0.7;
    style.lineHeight = base;
  }
  // Arabic takes the bundled face, or the system's until (or unless) it has loaded.
  if (isArabic(run.lang) && arabicFamily) style.fontFamily = arabicFamily;
  return style;
}

/**
 * Only Arabic keeps its language mark: the commentaries' "EN-GB" spans are a word processor's
 * leftover around Indonesian text, which a screen reader must not read with an English voice.
 */
function runLanguage(run: TextRun): object | null {
  return isArabic(run.lang) ? languageProps('ar', 'rtl') : null;
}

function Block({ block, base, color, arabicFamily }: { block: HtmlBlock; base: number; color?: string; arabicFamily: string | undefined }) {
  const heading = block.kind === 'h1';
  const size = heading ? base * 1.5 : base;
  const defaultMargin = heading ? size * 0.67 : block.kind === 'li' ? base * 0.25 : base * 0.75;
  const textStyle: TextStyle = {
    fontSize: size,
    lineHeight: Math.round(size * LINE_HEIGHT),
    textAlign: block.align ?? 'left',
    fontWeight: heading ? '700' : undefined,
    color,
  };
  const content = block.lines.map((line, i) => (
    <Text key={i}>
      {i > 0 ? '\n' : null}
      {line.map((run, j) => (
        <Text key={j} style={runStyle(run, size, arabicFamily)} {...runLanguage(run)}>
          {run.text}
        </Text>
      ))}
    </Text>
  ));
  const margins = {
    marginTop: block.marginTop ?? defaultMargin,
    marginBottom: block.marginBottom ?? defaultMargin,
  };
  if (block.marker !== undefined) {
    return (
      <View style={[styles.item, margins, { paddingLeft: (block.depth - 1) * base * 1.5 }]}>
        <Text style={[textStyle, styles.marker, { minWidth: base * 1.75 }]}>{block.marker}</Text>
        <Text style={[textStyle, styles.itemText]}>{content}</Text>
      </View>
    );
  }
  return <Text style={[textStyle, margins]}>{content}</Text>;
}

/**
 * Renders one of the app's HTML fragments as a plain column of blocks. Nothing in a fragment
 * can run code or load anything: scripts, images and media are dropped when it is parsed.
 */
export const HtmlView = memo(function HtmlView({ html, color, fontSize = BASE_SIZE, testID }: HtmlViewProps) {
  const blocks = parseHtmlCached(html);
  const arabicFamily = useArabicFontFamily();
  return (
    <View testID={testID} style={styles.column} {...languageProps('id')}>
      {blocks.map((block, i) => (
        <Block key={i} block={block} base={fontSize} color={color} arabicFamily={arabicFamily} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { textAlign: 'right', paddingRight: 6 },
  itemText: { flex: 1 },
});
