import type { HandBackFocus, MoveFocus } from './types';

/** react-native-web's views are DOM elements: the keyboard's focus, which screen readers follow. */
export const moveFocus: MoveFocus = (view) => {
  const element = view as unknown as HTMLElement | null;
  if (element && typeof element.focus === 'function') element.focus({ preventScroll: true });
};

/** Only while the focus is still in what is closing, or has fallen back to the page's body. */
export const handBackFocus: HandBackFocus = (to, from) => {
  const active = document.activeElement;
  const closing = from as unknown as Node | null;
  const free = active === null || active === document.body || (closing !== null && closing.contains(active));
  if (free) moveFocus(to);
};
