import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, type TextStyle } from 'react-native';

export interface MarqueeTrackProps {
  /** The text, once; the track shows it doubled. */
  readonly text: string;
  /** The doubled text's width. */
  readonly width: number;
  /** One text and its space: the distance of one run, after which the loop starts again. */
  readonly shift: number;
  /** Pixels per second. */
  readonly velocity: number;
  readonly style?: TextStyle;
}

/**
 * The moving, doubled title. On the phone the native driver runs the loop: the JS thread sets it
 * up once and computes no frame of it for as long as the reader is open.
 */
export function MarqueeTrack({ text, width, shift, velocity, style }: MarqueeTrackProps) {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    offset.setValue(0);
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: shift,
        duration: (shift / velocity) * 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, shift, velocity]);

  return (
    <Animated.View
      testID="marquee-track"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.track, { width, transform: [{ translateX: offset }] }]}
    >
      <Text style={style} numberOfLines={1}>{`${text} ${text}`}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', justifyContent: 'flex-end', flexShrink: 0, alignSelf: 'flex-start' },
});
