import { useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { MarqueeTrack } from './MarqueeTrack';
import { drawnTextWidths, watchWidth } from './titleFit';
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
 *
 * In the browser the widths are measured without a layout measure of the page's: the text's on a
 * canvas in the font the still title is drawn with, the box's by a resize observer. The phone
 * measures both by layout events (two hidden copies of the text and the box).
 */
export function Marquee(props: MarqueeProps) {
  // A new text is a new run: measured afresh and started from its start.
  return <MarqueeRun key={props.text} {...props} />;
}

function MarqueeRun({ text, width, velocity, style }: MarqueeProps) {
  const [single, setSingle] = useState<number | null>(null);
  const [doubled, setDoubled] = useState<number | null>(null);
  const [boxWidth, setBoxWidth] = useState(width);
  // Whether the text is measured by the layout of hidden copies (on the phone, or a page
  // without a canvas), and the box by its layout events (without a resize observer).
  const [textByLayout, setTextByLayout] = useState(Platform.OS !== 'web');
  const [boxByLayout, setBoxByLayout] = useState(Platform.OS !== 'web');
  const box = useRef<View>(null);
  const still = useRef<Text>(null);

  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web a view's and a text's ref is its element.
    const drawn = still.current as unknown as HTMLElement | null;
    const widths = drawn && drawnTextWidths(drawn, [text, `${text} ${text}`]);
    if (widths) {
      setSingle(widths[0]);
      setDoubled(widths[1]);
    } else setTextByLayout(true);
  }, [text]);

  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const el = box.current as unknown as HTMLElement | null;
    const stop = el && watchWidth(el, setBoxWidth);
    if (!stop) setBoxByLayout(true);
    return stop ?? undefined;
  }, []);

  const runs = single !== null && single > boxWidth;
  const shift = single !== null && doubled !== null ? doubled - single : 0;
  // A canvas width can fall a small fraction of a pixel short of the layout's, which would cut
  // the doubled text with an ellipsis; the track is right-aligned, so a wider one looks the same.
  const trackWidth = doubled !== null && !textByLayout ? Math.ceil(doubled) : doubled;

  return (
    <View
      ref={box}
      style={[styles.box, { width }]}
      onLayout={boxByLayout ? (e) => setBoxWidth(e.nativeEvent.layout.width) : undefined}
      // Native screen readers read the box as one element with this label; the web reads the
      // label of the marquee role, and the hidden copy below as its text.
      accessible
      accessibilityLabel={text}
      {...webRole('marquee')}
      testID="title-marquee"
    >
      {textByLayout ? (
        // Measures the text's natural width, outside the box's constraint.
        <View style={styles.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
          <Text style={style} numberOfLines={1} onLayout={(e) => setSingle(e.nativeEvent.layout.width)}>
            {text}
          </Text>
          <Text style={style} numberOfLines={1} onLayout={(e) => setDoubled(e.nativeEvent.layout.width)}>
            {`${text} ${text}`}
          </Text>
        </View>
      ) : null}
      {Platform.OS === 'web' ? (
        <Text style={styles.readerOnly} testID="marquee-text">
          {text}
        </Text>
      ) : null}
      {runs && trackWidth !== null && shift > 0 ? (
        <MarqueeTrack text={text} width={trackWidth} shift={shift} velocity={velocity} style={style} />
      ) : (
        <Text ref={still} style={[style, styles.still]} numberOfLines={1} aria-hidden importantForAccessibility="no-hide-descendants">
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
