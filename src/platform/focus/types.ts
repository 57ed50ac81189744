import type { View } from 'react-native';

/** Moves the screen reader's (and on the web, the keyboard's) focus to a view; null does nothing. */
export type MoveFocus = (view: View | null) => void;
