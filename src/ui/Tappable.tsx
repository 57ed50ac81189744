/*
 * Draws a control as one Pressable; a switch states its value twice, in accessibilityState and as
 * aria-checked, where a missing `state` or `checked` becomes an explicit false.
 */
import { Pressable } from 'react-native';

import type { TappableProps } from './props';

/** A control: on the phone, React Native's Pressable. */
export function Tappable({ onPress, label, role = 'button', state, testID, hitSlop, style, children, ref }: TappableProps) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={state}
      aria-checked={role === 'switch' ? state?.checked === true : undefined}
      testID={testID}
      hitSlop={hitSlop}
      style={style}
    >
      {children}
    </Pressable>
  );
}
