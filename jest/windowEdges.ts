import type { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/** A phone in portrait: a 32 dp status bar on top, a 48 dp three-button navigation bar below. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 32, left: 0, right: 0, bottom: 48 },
} as const;

type Edge = 'top' | 'bottom';

const num = (v: unknown): number => (typeof v === 'number' ? v : 0);
const side = (s: ViewStyle, prop: 'margin' | 'padding', edge: Edge): number => {
  const key = edge === 'top' ? 'Top' : 'Bottom';
  return num(s[`${prop}${key}`] ?? s[`${prop}Vertical`] ?? s[prop]);
};
const border = (s: ViewStyle, edge: Edge): number => num(s[edge === 'top' ? 'borderTopWidth' : 'borderBottomWidth'] ?? s.borderWidth);

/**
 * The least distance between `node`'s top (or bottom) edge and the same edge of the window, from
 * the margins, paddings, borders and offsets of the node and of the views around it. Views laid
 * out before it (after it, for the bottom) only add to it, so the figure is a lower bound: a
 * control whose bound is at least the inset is clear of that system bar. An absolutely placed
 * view is counted from its parent's outer edge (its parent's padding is not counted), and one
 * without an offset on that edge could be anywhere: -Infinity.
 */
export function leastDistanceFromWindowEdge(node: ReactTestInstance, edge: Edge): number {
  let total = 0;
  let current: ReactTestInstance | null = node;
  let skipParentPadding = false;
  while (current) {
    // Only host views are laid out; a component's own props repeat its host view's style.
    if (typeof current.type === 'string') {
      const s = (StyleSheet.flatten(current.props.style as ViewStyle) ?? {}) as ViewStyle;
      if (current !== node && !skipParentPadding) {
        total += side(s, 'padding', edge) + border(s, edge);
        // Jest's scroll view hands its content container's style to the scroll view itself.
        const content = StyleSheet.flatten(current.props.contentContainerStyle as ViewStyle) as ViewStyle | undefined;
        if (content) total += side(content, 'padding', edge);
      }
      total += side(s, 'margin', edge);
      const own = s[edge];
      const other = s[edge === 'top' ? 'bottom' : 'top'];
      if (s.position === 'absolute') {
        if (typeof own !== 'number') return -Infinity;
        total += own;
        skipParentPadding = true;
      } else {
        total += num(own) - num(other);
        skipParentPadding = false;
      }
    }
    current = current.parent;
  }
  return total;
}

/** The nearest view around `node` (itself included) whose background is `color`. */
export function nearestWithBackground(node: ReactTestInstance, color: string): ReactTestInstance | null {
  for (let current: ReactTestInstance | null = node; current; current = current.parent) {
    if (typeof current.type !== 'string') continue;
    const s = StyleSheet.flatten(current.props.style as ViewStyle) as ViewStyle | undefined;
    if (s?.backgroundColor === color) return current;
  }
  return null;
}
