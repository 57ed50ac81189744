import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import type * as Phone from './Box';
import { webLook } from './webStyle.web';

const touch = StyleSheet.create({ 'box-none': { pointerEvents: 'box-none' }, none: { pointerEvents: 'none' }, auto: { pointerEvents: 'auto' } });

/**
 * A box on the web: one plain element with the look react-native-web gives its view, but none of
 * the view's responder, layout and platform hooks, which every view costs at its mount.
 */
export const Box: typeof Phone.Box = ({ style, testID, children, ref, role, accessibilityLabel, focusFromCode, pointerEvents, 'aria-hidden': hidden }) => {
  const look = webLook('view', pointerEvents ? [style, touch[pointerEvents]] : style);
  return createElement(
    role === 'heading' ? 'h1' : 'div',
    {
      ref,
      role,
      className: look.className,
      style: look.style,
      'aria-label': accessibilityLabel,
      'aria-hidden': hidden === true ? true : undefined,
      tabIndex: focusFromCode ? -1 : undefined,
      'data-testid': testID,
    },
    children,
  );
};
