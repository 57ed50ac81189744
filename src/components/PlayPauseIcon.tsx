import { useEffect, useState } from 'react';
import type { Animated } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

type Quad = readonly [number, number, number, number, number, number, number, number];

// On a 24-unit grid: the play triangle as two quads, and the two bars of the pause sign.
const PLAY: readonly [Quad, Quad] = [
  [8, 5, 13.5, 8.5, 13.5, 15.5, 8, 19],
  [13.5, 8.5, 19, 12, 19, 12, 13.5, 15.5],
];
const PAUSE: readonly [Quad, Quad] = [
  [6, 5, 10, 5, 10, 19, 6, 19],
  [14, 5, 18, 5, 18, 19, 14, 19],
];

function points(from: Quad, to: Quad, t: number): string {
  const out: string[] = [];
  for (let i = 0; i < 8; i += 2) {
    out.push(`${from[i] + (to[i] - from[i]) * t},${from[i + 1] + (to[i + 1] - from[i + 1]) * t}`);
  }
  return out.join(' ');
}

/** The play triangle morphing into the pause sign as `progress` runs from 0 to 1. */
export function PlayPauseIcon({ progress, size, color }: { progress: Animated.Value; size: number; color: string }) {
  const [t, setT] = useState(0);
  useEffect(() => {
    const id = progress.addListener(({ value }) => setT(value));
    return () => progress.removeListener(id);
  }, [progress]);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Polygon points={points(PLAY[0], PAUSE[0], t)} fill={color} />
      <Polygon points={points(PLAY[1], PAUSE[1], t)} fill={color} />
    </Svg>
  );
}
