import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { languageProps } from '../webText';
import { parseHtmlCached, type HtmlBlock, type TextRun } from './parse';

export interface HtmlViewProps {
  readonly html: string;
  /** Base text colour; when absent the page's default text colour is used. */
  readonly color?: string;
  readonly fontSize?: number;
  readonly testID?: string;
}

const BASE_SIZE = 16;
const ARABIC = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;

function runStyle(run: TextRun, base: number): TextStyle {
  const style: TextStyle = {};
  if (run.bold) style.fontWeight = '700';
  if (run.italic) style.fontStyle = 'italic';
  if (run.color) style.color = run.color;
  if (run.sup) {
    style.fontSize = base * 0.7;
    style.lineHeight = base;
  }
  if (ARABIC.test(run.text)) style.writingDirection = 'auto';
  return style;
}

function Block({ block, base, color }: { block: HtmlBlock; base: number; color?: string }) {
  const heading = block.kind === 'h1';
  const size = heading ? base * 1.5 : base;
  const defaultMargin = heading ? size * 0.67 : block.kind === 'li' ? base * 0.25 : base * 0.75;
  const textStyle: TextStyle = {
    fontSize: size,
    lineHeight: Math.round(size * 1.55),
    textAlign: block.align ?? 'left',
    fontWeight: heading ? '700' : undefined,
    color,
  };
  const content = block.lines.map((line, i) => (
    <Text key={i}>
      {i > 0 ? '\n' : null}
      {line.map((run, j) => (
        <Text key={j} style={runStyle(run, size)} {...(run.lang ? languageProps(run.lang.toLowerCase()) : null)}>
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
  return (
    <View testID={testID} style={styles.column}>
      {blocks.map((block, i) => (
        <Block key={i} block={block} base={fontSize} color={color} />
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
