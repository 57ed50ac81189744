import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, type AccessibilityState } from 'react-native';

import { TapTarget } from './TapTarget';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface IconButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly icon?: IconName;
  readonly size?: number;
  readonly color?: string;
  readonly children?: ReactNode;
  readonly state?: AccessibilityState;
  readonly role?: 'button' | 'switch' | 'togglebutton';
  readonly testID?: string;
}

/** An icon control with a screen-reader label and a touch target of at least 48 dp. */
export function IconButton({ label, onPress, icon, size = 24, color = '#FFFFFF', children, state, role = 'button', testID }: IconButtonProps) {
  const content = children ?? (icon ? <MaterialIcons name={icon} size={size} color={color} aria-hidden /> : null);
  const target = [styles.target, { minWidth: Math.max(48, size), minHeight: Math.max(48, size) }];
  if (role === 'button' && state === undefined) {
    // A plain button (on the web a `<button>` with one click handler): the reader's controls
    // mount with every open and next.
    return (
      <TapTarget label={label} onPress={onPress} hitSlop={4} testID={testID} style={target}>
        {content}
      </TapTarget>
    );
  }
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={state}
      aria-checked={role === 'switch' ? state?.checked === true : undefined}
      onPress={onPress}
      hitSlop={4}
      testID={testID}
      style={target}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { alignItems: 'center', justifyContent: 'center' },
});
