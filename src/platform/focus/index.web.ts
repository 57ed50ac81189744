import type { MoveFocus } from './types';

/** react-native-web's views are DOM elements: the keyboard's focus, which screen readers follow. */
export const moveFocus: MoveFocus = (view) => {
  const element = view as unknown as HTMLElement | null;
  if (element && typeof element.focus === 'function') element.focus({ preventScroll: true });
};
