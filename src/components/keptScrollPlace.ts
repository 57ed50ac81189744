import { useCallback, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

/** The scrolling view's handlers that keep its place. */
export interface KeptScrollPlace {
  readonly onScrollEndDrag: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onMomentumScrollEnd: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
}

/**
 * Keeps a scrolling page of text at the same place in its text when the window changes width: a
 * tablet turned, or a split screen resized (Android 16 lets both happen to the app on a screen
 * 600 dp wide or more). The scroll view keeps its offset in pixels, and a text laid out anew at
 * another width is longer or shorter, so the same offset would show another passage. The place is
 * taken as a share of the content's height and given back once the content has been laid out at
 * the new width. Only the ends of a scroll are recorded: nothing runs while the user scrolls.
 */
export function useKeptScrollPlace(scroll: RefObject<ScrollView | null>): KeptScrollPlace {
  const { width } = useWindowDimensions();
  const place = useRef({ offset: 0, content: 0, width, share: null as number | null });
  // A layout effect, so the share is taken before the content's new size is reported.
  useLayoutEffect(() => {
    const kept = place.current;
    if (kept.width === width) return;
    kept.width = width;
    if (kept.content > 0 && kept.offset > 0) kept.share = kept.offset / kept.content;
  }, [width]);
  const scrolled = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    place.current.offset = e.nativeEvent.contentOffset.y;
  }, []);
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      const kept = place.current;
      kept.content = height;
      if (kept.share === null) return;
      kept.offset = Math.round(kept.share * height);
      kept.share = null;
      scroll.current?.scrollTo({ y: kept.offset, animated: false });
    },
    [scroll],
  );
  return useMemo(() => ({ onScrollEndDrag: scrolled, onMomentumScrollEnd: scrolled, onContentSizeChange }), [scrolled, onContentSizeChange]);
}
