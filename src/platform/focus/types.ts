import type { Text, View } from 'react-native';

/** A view that can take the focus: a control, or a page's heading. */
export type FocusTarget = View | Text;

/** Moves the screen reader's (and on the web, the keyboard's) focus to a view; null does nothing. */
export type MoveFocus = (view: FocusTarget | null) => void;

/**
 * Gives the focus back to `to` as `from` (a closing dialog) goes, unless it has moved on to
 * something else meanwhile: a later hand-over (a menu closed under the dialog) wins.
 */
export type HandBackFocus = (to: FocusTarget | null, from: FocusTarget | null) => void;
