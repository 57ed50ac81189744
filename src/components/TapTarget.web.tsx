import { useRef, type MouseEvent } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TapTargetProps } from './tapTargetProps';

/**
 * Whether a click came from a pointer (a finger, a mouse, a pen), not from the keyboard, a
 * screen reader or a script: those have no pointerdown before them. Where a click is not yet a
 * pointer event, a pointer's click counts its presses.
 */
function byPointer(e: MouseEvent): boolean {
  const type = (e.nativeEvent as Partial<PointerEvent>).pointerType;
  return typeof type === 'string' ? type !== '' : e.detail > 0;
}

/**
 * A button for the web: the element react-native-web's Pressable draws for a button (a plain
 * `<button>`, so the browser itself gives it focus, its focus ring, and Enter and Space), with
 * the browser's click as its only handler. It has none of Pressable's press and hover state
 * machine, which costs a list of cards or a reader's controls at every mount.
 *
 * Like a phone's button it takes only a touch that began on it: the browser sends a tap's click
 * to whatever lies under the finger when it lifts, so a finger put down on the splash and lifted
 * once the list has replaced it would open the card that came under it.
 */
export function TapTarget({ onPress, label, testID, style, children, ref }: TapTargetProps) {
  const pressedHere = useRef(false);
  // react-native-web passes the DOM's pointer and click events on; React Native's own types do not list them.
  const handlers = {
    onPointerDown: () => {
      pressedHere.current = true;
    },
    // A scroll takes the finger over: its pointer goes, and so does the press.
    onPointerCancel: () => {
      pressedHere.current = false;
    },
    onClick: (e: MouseEvent) => {
      // As Pressable: the nearest button takes the click, and Alt+click is the browser's.
      e.stopPropagation();
      const began = pressedHere.current || !byPointer(e);
      pressedHere.current = false;
      if (began && !e.altKey) onPress();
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
