import { AccessibilityInfo, findNodeHandle } from 'react-native';

import { takeFocusOnOpen } from './takeFocus';
import type { MoveFocus, OpenFocusLayer } from './types';

/** TalkBack's focus. */
export const moveFocus: MoveFocus = (view) => {
  const tag = view ? findNodeHandle(view) : null;
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
};

/**
 * TalkBack's focus cannot be read back, so a closing layer cannot tell where it is: it is handed
 * to the opener whenever one is named (`if-free` too), and nothing else is tried.
 */
export const openFocusLayer: OpenFocusLayer = (options) => {
  const cancelTaking = takeFocusOnOpen(options, moveFocus);
  return {
    close: (giveBack = 'always') => {
      cancelTaking();
      if (giveBack !== 'never' && options.opener) moveFocus(options.opener());
    },
  };
};
