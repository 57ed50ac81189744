/*
 * Renders useInsetPadding under a provider whose insets a test can swap between renders, and
 * checks both the padding it returns and whether the returned object keeps its identity.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { useInsetPadding, type InsetEdge } from './insets';

/**
 * Four different values, so an edge that took another edge's inset would show.
 */
const PHONE: EdgeInsets = { top: 32, right: 20, bottom: 48, left: 10 };

/** The root's insets provider, giving whatever `insets` holds at each render. */
function withInsets(insets: { current: EdgeInsets | null }) {
  // `insets.current` is read at render time, so a test changes the insets by assigning to it and
  // then calling rerender.
  return function Root({ children }: { children: ReactNode }) {
    return <SafeAreaInsetsContext.Provider value={insets.current}>{children}</SafeAreaInsetsContext.Provider>;
  };
}

describe('useInsetPadding', () => {
  it.each([
    ['the list', ['bottom', 'left', 'right'], 0, { paddingBottom: 48, paddingLeft: 10, paddingRight: 20 }],
    ['a page of text', ['bottom', 'left', 'right'], 8, { paddingBottom: 56, paddingLeft: 18, paddingRight: 28 }],
    ['the top only', ['top'], 4, { paddingTop: 36 }],
    ['no edge', [], 16, {}],
  ] as const)('pads %s on the edges asked for, and on no other', (_name, edges, base, expected) => {
    const insets = { current: PHONE };
    const { result } = renderHook(() => useInsetPadding(edges as readonly InsetEdge[], base), { wrapper: withInsets(insets) });
    expect(result.current).toEqual(expected);
  });

  it('is only the base outside the app’s root, where no insets are known', () => {
    // A null context falls back to zero insets, leaving 0 + 8.
    const { result } = renderHook(() => useInsetPadding(['bottom'], 8), { wrapper: withInsets({ current: null }) });
    expect(result.current).toEqual({ paddingBottom: 8 });
  });

  it('stays the same object while the insets keep their values, and follows a change', () => {
    const insets = { current: PHONE };
    const { result, rerender } = renderHook(() => useInsetPadding(['bottom', 'left']), { wrapper: withInsets(insets) });
    const first = result.current;
    // A new object with equal values, and the edges literal is also a new array at this render;
    // neither may produce a new padding object.
    insets.current = { ...PHONE };
    rerender({});
    expect(result.current).toBe(first);
    // One changed value is enough for a new result, here with the default base of 0.
    insets.current = { ...PHONE, bottom: 24 };
    rerender({});
    expect(result.current).toEqual({ paddingBottom: 24, paddingLeft: 10 });
  });
});
