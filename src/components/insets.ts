import { useContext, useMemo } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const NONE: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * How far the status bar, the navigation bar and cut-outs reach into the window. On Android the
 * app draws edge to edge, and so does every Modal, so each page keeps its controls and its last
 * lines clear of these. Zero in the browser, where nothing covers the page, and for a page shown
 * outside the app's root (which holds the provider).
 */
export function useSystemBarInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NONE;
}

export type InsetEdge = keyof EdgeInsets;

export interface InsetPadding {
  readonly paddingTop?: number;
  readonly paddingRight?: number;
  readonly paddingBottom?: number;
  readonly paddingLeft?: number;
}

const PADDING = { top: 'paddingTop', right: 'paddingRight', bottom: 'paddingBottom', left: 'paddingLeft' } as const;

/**
 * The padding that keeps a view's content clear of the system bars on `edges`: the inset there
 * plus the view's own `base` padding (so a style's own padding on those edges is replaced, not
 * added to). The same object while the insets stay, so a memoised element that uses it stays too.
 */
export function useInsetPadding(edges: readonly InsetEdge[], base = 0): InsetPadding {
  // The values, not the object: a new object with the same insets must not change the padding.
  const { top, right, bottom, left } = useSystemBarInsets();
  // A key, not the array: callers write the edges as a literal, a new array at every render.
  const key = edges.join(' ');
  return useMemo(() => {
    const insets: EdgeInsets = { top, right, bottom, left };
    const padding: { -readonly [P in keyof InsetPadding]: number } = {};
    for (const edge of (key ? key.split(' ') : []) as InsetEdge[]) padding[PADDING[edge]] = base + insets[edge];
    return padding;
  }, [key, base, top, right, bottom, left]);
}
