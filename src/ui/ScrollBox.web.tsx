import { StyleSheet, type ViewStyle } from 'react-native';

import type * as Phone from './ScrollBox';
import { webLook } from './webStyle.web';

// react-native-web's vertical scroll view: its own compositing layer, touch scrolling on iOS
// (`WebkitOverflowScrolling` is web-only, so React Native's types lack it).
const looks = StyleSheet.create({
  scroll: { flexGrow: 1, flexShrink: 1, overflowX: 'hidden', overflowY: 'auto', transform: 'translateZ(0)', WebkitOverflowScrolling: 'touch' } as ViewStyle,
});
const SCROLL = webLook('view', looks.scroll).className;

/**
 * A vertical scroll view on the web: a scrolling element and its content's column, plain, without
 * react-native-web's scroll responder and its layout hooks.
 */
export const ScrollBox: typeof Phone.ScrollBox = ({ testID, contentContainerStyle, children }) => {
  const content = webLook('view', contentContainerStyle);
  return (
    <div className={SCROLL} data-testid={testID}>
      <div className={content.className} style={content.style}>
        {children}
      </div>
    </div>
  );
};
