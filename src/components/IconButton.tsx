import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, type AccessibilityState, type View } from 'react-native';

import { TapTarget } from './TapTarget';
import { webKeyDown, type WebKeyEvent } from './webKeys';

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
  readonly ref?: Ref<View>;
}

/** An icon control with a screen-reader label and a touch target of at least 48 dp. */
export function IconButton({ label, onPress, icon, size = 24, color = '#FFFFFF', children, state, role = 'button', testID, ref }: IconButtonProps) {
  const content = children ?? (icon ? <MaterialIcons name={icon} size={size} color={color} aria-hidden /> : null);
  const target = [styles.target, { minWidth: Math.max(48, size), minHeight: Math.max(48, size) }];
  if (role === 'button' && state === undefined) {
    // A plain button (on the web a `<button>` with one click handler): the reader's controls
    // mount with every open and next.
    return (
      <TapTarget ref={ref} label={label} onPress={onPress} hitSlop={4} testID={testID} style={target}>
        {content}
      </TapTarget>
    );
  }
  return (
    <Pressable
      ref={ref}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={state}
      aria-checked={role === 'switch' ? state?.checked === true : undefined}
      onPress={onPress}
      {...(role === 'switch' ? webKeyDown((e) => toggleOnSpace(e, onPress)) : null)}
      hitSlop={4}
      testID={testID}
      style={target}
    >
      {content}
    </Pressable>
  );
}

/**
 * A switch toggles with Space, as a checkbox does (react-native-web presses only a button on it).
 * Space would otherwise scroll the page; held down, it toggles once.
 */
function toggleOnSpace(e: WebKeyEvent, onPress: () => void): void {
  if (e.key !== ' ') return;
  e.preventDefault();
  if (!e.repeat) onPress();
}

const styles = StyleSheet.create({
  target: { alignItems: 'center', justifyContent: 'center' },
});
