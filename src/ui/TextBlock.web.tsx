import { createElement } from 'react';

import type * as Phone from './TextBlock';
import { webLook } from './webStyle.web';

/** A text on the web: one plain element with the look react-native-web gives its text (see Box.web.tsx). */
export const TextBlock: typeof Phone.TextBlock = ({ style, testID, children, ref, role, focusFromCode, lang, dir, 'aria-hidden': hidden }) => {
  const look = webLook('text', style);
  return createElement(
    role === 'heading' ? 'h1' : 'div',
    {
      ref,
      role,
      lang,
      dir: dir ?? 'auto',
      className: look.className,
      style: look.style,
      'aria-hidden': hidden === true ? true : undefined,
      tabIndex: focusFromCode ? -1 : undefined,
      'data-testid': testID,
    },
    children,
  );
};
