/*
 * Draws an HTML fragment as native text. The fragment is parsed through a shared cache into
 * blocks; a block becomes one text, or a marker beside a text for a list item, and its runs become
 * nested texts with their own marks. Sizes, margins and checked colours come from the typography
 * helpers and are turned into styles here. The Arabic family and the text scaling are read once at
 * the top and handed down, so a change in either restyles the blocks without a new parse.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';

import { useArabicFontFamily } from '../../typography/fonts';
import { currentTextPlatform, type TextScaling } from '../../typography/textScaling';
import { languageProps } from '../webText';
import { parseHtmlCached, type HtmlBlock, type TextRun } from './parse';
import type { HtmlViewProps } from './props';
import { BASE_SIZE, blockLook, isArabic, MARKER_GAP, runLook } from './typography';

export type { HtmlViewProps } from './props';

function runStyle(run: TextRun, size: number, arabicFamily: string | undefined): TextStyle {
  const look = runLook(run, size);
  const style: TextStyle = {};
  if (look.bold) style.fontWeight = '700';
  if (look.italic) style.fontStyle = 'italic';
  if (look.color) style.color = look.color;
  // Brings its own font size and line height, overriding the block's: in a block of size 16 a
  // superscript gets 11.2 and 16.
  if (look.sup) Object.assign(style, look.sup);
  // Arabic takes the bundled face, or the system's until (or unless) it has loaded.
  if (look.arabic && arabicFamily) style.fontFamily = arabicFamily;
  return style;
}

/** Only Arabic keeps its language mark (see `runLook`). */
function runLanguage(run: TextRun): object | null {
  return isArabic(run.lang) ? languageProps('ar', 'rtl') : null;
}

function Block({
  block,
  base,
  color,
  arabicFamily,
  scaling,
}: {
  block: HtmlBlock;
  base: number;
  color?: string;
  arabicFamily: string | undefined;
  scaling: TextScaling;
}) {
  const look = blockLook(block, base, scaling);
  const size = look.size;
  const textStyle: TextStyle = {
    fontSize: size,
    lineHeight: look.lineHeight,
    textAlign: look.align,
    fontWeight: look.bold ? '700' : undefined,
    color,
  };
  // Nested texts flow inline, so a new line needs a real newline character. An empty line still
  // writes its own, which keeps a doubled break visible as a blank line.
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
  const margins = { marginTop: look.marginTop, marginBottom: look.marginBottom };
  // An `li` outside any list has no marker and is drawn like a paragraph. Indent starts at the
  // second level: depth 1 gives 0, depth 2 at base 16 gives 24.
  if (block.marker !== undefined) {
    return (
      <View style={[styles.item, margins, { paddingLeft: look.indent }]}>
        <Text style={[textStyle, styles.marker, { minWidth: look.markerWidth }]}>{block.marker}</Text>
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
  const { scaling } = currentTextPlatform(useWindowDimensions().fontScale);
  return (
    <View testID={testID} style={styles.column} {...languageProps('id')}>
      {blocks.map((block, i) => (
        <Block key={i} block={block} base={fontSize} color={color} arabicFamily={arabicFamily} scaling={scaling} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { textAlign: 'right', paddingRight: MARKER_GAP },
  itemText: { flex: 1 },
});
