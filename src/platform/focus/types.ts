import type { Text, View } from 'react-native';

/** A view that can take the focus: a control, or a page's heading. */
export type FocusTarget = View | Text;

/** Moves the screen reader's (and on the web, the keyboard's) focus to a view; null does nothing. */
export type MoveFocus = (view: FocusTarget | null) => void;
