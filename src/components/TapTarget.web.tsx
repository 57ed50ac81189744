import type { MouseEvent } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { usePressBegunHere } from './pressBegunHere.web';
import type { TapTargetProps } from './tapTargetProps';

/**
 * A button for the web: the element react-native-web's Pressable draws for a button (a plain
 * `<button>`, so the browser itself gives it focus, its focus ring, and Enter and Space), with
 * the browser's click as its only handler. It has none of Pressable's press and hover state
 * machine, which costs a list of cards or a reader's controls at every mount. A click counts
 * only from a pointer that went down on it (or from the keyboard).
 */
export function TapTarget({ onPress, label, testID, style, children, ref }: TapTargetProps) {
  const { onPointerDown, onPointerCancel, began } = usePressBegunHere();
  // react-native-web passes the DOM's pointer and click events on; React Native's own types do not list them.
  const handlers = {
    onPointerDown,
    onPointerCancel,
    onClick: (e: MouseEvent) => {
      // As Pressable: the nearest button takes the click, and Alt+click is the browser's.
      e.stopPropagation();
      if (began(e) && !e.altKey) onPress();
    },
  };
  return (
    <View ref={ref} role="button" aria-label={label} focusable testID={testID} style={[styles.active, style]} {...handlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Pressable's own look on the web; `touchAction` is web-only, so React Native's types lack it.
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
