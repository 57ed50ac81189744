import { useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TapTargetProps } from './tapTargetProps';

const activates = (key: string) => key === 'Enter' || key === ' ' || key === 'Spacebar';

/**
 * A button for the web: the same element react-native-web's Pressable draws (a focusable `div`
 * with the role of a button), answering the browser's click and, as
 * Pressable does, Enter or Space released on the element they went down on. It has none of
 * Pressable's press and hover state machine, which a list of cards would build once per card.
 */
export function TapTarget({ onPress, label, testID, style, children }: TapTargetProps) {
  const keyDownOn = useRef<EventTarget | null>(null);
  // react-native-web passes these DOM handlers on; React Native's own types do not list them.
  const handlers = {
    onClick: (e: MouseEvent) => {
      e.stopPropagation();
      if (!e.altKey) onPress();
    },
    onKeyDown: (e: KeyboardEvent) => {
      if (!activates(e.key)) return;
      keyDownOn.current = e.target;
      // Space would scroll the list.
      if (e.key !== 'Enter') e.preventDefault();
      e.stopPropagation();
    },
    onKeyUp: (e: KeyboardEvent) => {
      if (!activates(e.key) || keyDownOn.current !== e.target) return;
      keyDownOn.current = null;
      onPress();
    },
  };
  return (
    <View role="button" aria-label={label} focusable testID={testID} style={[styles.active, style]} {...handlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Pressable's own look on the web; `touchAction` is web-only, so React Native's types lack it.
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
