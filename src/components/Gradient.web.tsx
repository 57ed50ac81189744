import { useCallback, type Ref } from 'react';
import type { View } from 'react-native';

import { Box } from '../ui/Box';
import type * as Phone from './Gradient';
import { cssLinearGradient, type Alignment } from './gradientCss';

/**
 * The web's gradient: a CSS background on the box itself, not an SVG drawn after `onLayout`.
 * The angle depends on the box's size, so a ResizeObserver writes it straight onto the element;
 * its callbacks run after layout and before paint, so the first frame that shows the box
 * already shows its gradient, and no render follows.
 */
export const Gradient: typeof Phone.Gradient = ({ begin, end, colors, style, children, testID }) => {
  const attach = useGradientBackground(begin, end, colors);
  return (
    <Box ref={attach as unknown as Ref<View>} style={style} testID={testID}>
      {children}
    </Box>
  );
};

/** A ref that paints the gradient from `begin` to `end` as the CSS background of its element. */
function useGradientBackground(begin: Alignment, end: Alignment, colors: readonly string[]): (el: HTMLElement | null) => (() => void) | undefined {
  const [bx, by] = begin;
  const [ex, ey] = end;
  const key = colors.join('|');
  return useCallback(
    (el: HTMLElement | null) => {
      if (!el) return undefined;
      const paint = () => {
        el.style.backgroundImage = cssLinearGradient([bx, by], [ex, ey], key.split('|'), el.offsetWidth, el.offsetHeight);
      };
      if (typeof ResizeObserver === 'undefined') {
        paint();
        return undefined;
      }
      // Its first notification comes in the frame the box is laid out in, before that frame paints.
      const observer = new ResizeObserver(paint);
      observer.observe(el);
      return () => observer.disconnect();
    },
    [bx, by, ex, ey, key],
  );
}
