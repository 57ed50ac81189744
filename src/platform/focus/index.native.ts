import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { HandBackFocus, MoveFocus } from './types';

/** TalkBack's focus. */
export const moveFocus: MoveFocus = (view) => {
  const tag = view ? findNodeHandle(view) : null;
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
};

/** TalkBack's focus cannot be read back: it is always handed over. */
export const handBackFocus: HandBackFocus = (to) => moveFocus(to);
