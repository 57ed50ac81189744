/*
 * Copies an animated value into React state, so each value it reports re-renders both polygons at
 * that point of the morph.
 */
import { useEffect, useState } from 'react';
import type { Animated } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { PAUSE, PLAY, points } from './playPauseShape';

/** The play triangle morphing into the pause sign as `progress` runs from 0 to 1. */
export function PlayPauseIcon({ progress, size, color }: { progress: Animated.Value; size: number; color: string }) {
  const [t, setT] = useState(0);
  useEffect(() => {
    const id = progress.addListener(({ value }) => setT(value));
    // Without this, a replaced `progress` would go on driving the icon alongside the new one.
    return () => progress.removeListener(id);
  }, [progress]);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Polygon points={points(PLAY[0], PAUSE[0], t)} fill={color} />
      <Polygon points={points(PLAY[1], PAUSE[1], t)} fill={color} />
    </Svg>
  );
}
