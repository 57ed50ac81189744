import { useEffect, useState } from 'react';
import { Animated, Easing, Text } from 'react-native';

import { trackStyles, type MarqueeTrackProps } from './marqueeTrackShared';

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
      style={[trackStyles.track, { width, transform: [{ translateX: offset }] }]}
    >
      <Text style={style} numberOfLines={1}>{`${text} ${text}`}</Text>
    </Animated.View>
  );
}
