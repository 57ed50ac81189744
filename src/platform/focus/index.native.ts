import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { MoveFocus } from './types';

/** TalkBack's focus. */
export const moveFocus: MoveFocus = (view) => {
  const tag = view ? findNodeHandle(view) : null;
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
};
