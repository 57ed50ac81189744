import type { LayoutChangeEvent } from 'react-native';

/**
 * The app bar title's size. On the phone the text wraps between words (a word wider than the
 * bar is the system's to break), so the size stays as given.
 */
export function useTitleFit(size: number): { fontSize: number; onLayout?: (e: LayoutChangeEvent) => void } {
  return { fontSize: size };
}
