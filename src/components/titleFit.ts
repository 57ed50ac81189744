import type { Ref } from 'react';
import type { Text } from 'react-native';

/** The app bar title's size, and the ref to attach to the title. */
export interface TitleFit {
  readonly fontSize: number;
  readonly attach: Ref<Text> | undefined;
}

/**
 * The app bar title's size, and the ref to attach to the title (`forward` is the page's own ref
 * to it). On the phone the text wraps between words (a word wider than the bar is the system's to
 * break), so the size stays as given.
 */
export function useTitleFit(size: number, forward?: Ref<Text>): TitleFit {
  return { fontSize: size, attach: forward };
}
