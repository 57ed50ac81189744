/*
 * Wraps Pressable in the button role; when `label` is left out, the accessible name comes from the
 * texts inside, as TitleCard relies on.
 */
import { Pressable } from 'react-native';

import type { TapTargetProps } from './tapTargetProps';

/** A button: on the phone, React Native's Pressable. */
export function TapTarget({ onPress, label, testID, hitSlop, style, children, ref }: TapTargetProps) {
  return (
    <Pressable ref={ref} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID} hitSlop={hitSlop} style={style}>
      {children}
    </Pressable>
  );
}
