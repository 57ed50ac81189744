import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { MarqueeTrack } from './MarqueeTrack';
import { webRole } from './webText';

export interface MarqueeProps {
  readonly text: string;
  readonly width: number;
  /** Pixels per second. */
  readonly velocity: number;
  readonly style?: TextStyle;
}

/**
 * One line of text in a fixed box. A text that fits stands still; a wider one runs as
 * "text, one space, text" and is reset after one text-and-space, which makes a seamless loop.
 * The text direction is right to left, so it runs towards the right. A new text restarts it.
 * On a screen narrower than the box (a large page zoom) the box shrinks to fit.
 *
 * A screen reader reads the text once: the moving, doubled copy and the measuring copies are
 * hidden from it.
 */
export function Marquee(props: MarqueeProps) {
  // A new text is a new run: measured afresh and started from its start.
  return <MarqueeRun key={props.text} {...props} />;
}

function MarqueeRun({ text, width, velocity, style }: MarqueeProps) {
  const [single, setSingle] = useState<number | null>(null);
  const [doubled, setDoubled] = useState<number | null>(null);
  const [boxWidth, setBoxWidth] = useState(width);

  const runs = single !== null && single > boxWidth;
  const shift = single !== null && doubled !== null ? doubled - single : 0;

  return (
    <View
      style={[styles.box, { width }]}
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
      // Native screen readers read the box as one element with this label; the web reads the
      // label of the marquee role, and the hidden copy below as its text.
      accessible
      accessibilityLabel={text}
      {...webRole('marquee')}
      testID="title-marquee"
    >
      {/* Measures the text's natural width, outside the box's constraint. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Text style={style} numberOfLines={1} onLayout={(e) => setSingle(e.nativeEvent.layout.width)}>
          {text}
        </Text>
        <Text style={style} numberOfLines={1} onLayout={(e) => setDoubled(e.nativeEvent.layout.width)}>
          {`${text} ${text}`}
        </Text>
      </View>
      {Platform.OS === 'web' ? (
        <Text style={styles.readerOnly} testID="marquee-text">
          {text}
        </Text>
      ) : null}
      {runs && doubled !== null && shift > 0 ? (
        <MarqueeTrack text={text} width={doubled} shift={shift} velocity={velocity} style={style} />
      ) : (
        <Text style={[style, styles.still]} numberOfLines={1} aria-hidden importantForAccessibility="no-hide-descendants">
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', flexDirection: 'row', justifyContent: 'flex-end', flexShrink: 1, minWidth: 0 },
  measure: { position: 'absolute', top: 0, left: 0, width: 10000, opacity: 0, flexDirection: 'row', alignItems: 'flex-start' },
  still: { textAlign: 'right', writingDirection: 'rtl' },
  // Out of sight but in the accessibility tree (opacity 0 would not remove it from there either).
  readerOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
