import { useLayoutEffect, useRef } from 'react';
import type { Animated } from 'react-native';

import type * as Phone from './PlayPauseIcon';
import { PAUSE, PLAY, points } from './playPauseShape';

/**
 * Where `progress` stands now. Animated has no public way to read a value at once (a natively
 * driven one may be elsewhere); on the web every value is driven from JavaScript and holds it.
 */
function valueNow(progress: Animated.Value): number {
  return (progress as unknown as { __getValue(): number }).__getValue();
}

/**
 * The play/pause sign on the web: a plain `<svg>` whose two polygons follow `progress` by
 * writing their points straight onto the elements. The morph is then no React render per frame,
 * and the reader's controls mount as two elements more, not a tree of SVG components.
 */
export const PlayPauseIcon: typeof Phone.PlayPauseIcon = ({ progress, size, color }) => {
  const first = useRef<SVGPolygonElement>(null);
  const second = useRef<SVGPolygonElement>(null);
  useLayoutEffect(() => {
    const draw = (t: number) => {
      first.current?.setAttribute('points', points(PLAY[0], PAUSE[0], t));
      second.current?.setAttribute('points', points(PLAY[1], PAUSE[1], t));
    };
    // Drawn at once from the controller it is given: a new controller (another opening of the
    // reader) may stand anywhere, and the elements still show the last one's shape.
    draw(valueNow(progress));
    const id = progress.addListener(({ value }) => draw(value));
    return () => progress.removeListener(id);
  }, [progress]);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <polygon ref={first} points={points(PLAY[0], PAUSE[0], 0)} fill={color} />
      <polygon ref={second} points={points(PLAY[1], PAUSE[1], 0)} fill={color} />
    </svg>
  );
};
