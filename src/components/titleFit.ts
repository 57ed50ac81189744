import type { LayoutChangeEvent } from 'react-native';

/**
 * The app bar title's size. On the phone the text wraps between words (a word wider than the
 * bar is the system's to break), so the size stays as given.
 */
export function useTitleFit(size: number): { fontSize: number; onLayout?: (e: LayoutChangeEvent) => void } {
  return { fontSize: size };
}

/**
 * The drawn widths of texts in the font of a rendered text. The phone has no measure apart from
 * layout, so the marquee measures its title there by its layout events.
 */
export function drawnTextWidths(_el: HTMLElement, _texts: readonly string[]): readonly number[] | null {
  return null;
}

/** Reports an element's width as it changes, until the returned function is called; none on the phone. */
export function watchWidth(_el: HTMLElement, _onWidth: (width: number) => void): (() => void) | null {
  return null;
}
