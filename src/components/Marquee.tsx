import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MarqueeTrack } from './MarqueeTrack';
import { marqueeRun, type MarqueeProps } from './marqueeRun';

/**
 * One line of text in a fixed box. A text that fits stands still; a wider one runs as
 * "text, one space, text" and is reset after one text-and-space, which makes a seamless loop.
 * The text direction is right to left, so it runs towards the right. A new text restarts it.
 * On a screen narrower than the box (a large page zoom) the box shrinks to fit.
 *
 * A screen reader reads the text once: the moving, doubled copy and the measuring copies are
 * hidden from it. (The web has a variant of its own, Marquee.web.tsx.)
 */
export function Marquee(props: MarqueeProps) {
  // A new text is a new run: measured afresh and started from its start.
  return <MarqueeRun key={props.text} {...props} />;
}

function MarqueeRun({ text, width, velocity, style }: MarqueeProps) {
  const [single, setSingle] = useState<number | null>(null);
  const [doubled, setDoubled] = useState<number | null>(null);
  const [boxWidth, setBoxWidth] = useState(width);

  const run = marqueeRun(single, doubled, boxWidth);

  return (
    <View
      style={[styles.box, { width }]}
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
      // Screen readers read the box as one element with this label.
      accessible
      accessibilityLabel={text}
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
      {run ? (
        <MarqueeTrack text={text} width={run.width} shift={run.shift} velocity={velocity} style={style} />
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
});
