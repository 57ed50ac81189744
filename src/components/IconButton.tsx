import type { ReactNode, Ref } from 'react';
import { StyleSheet, type AccessibilityState, type View } from 'react-native';

import { Glyph, type IconName } from '../ui/Glyph';
import { Tappable } from '../ui/Tappable';

export type { IconName } from '../ui/Glyph';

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

/**
 * An icon control with a screen-reader label and a touch target of at least 48 dp. The reader's
 * controls mount with every open and are drawn again with every playback change.
 */
export function IconButton({ label, onPress, icon, size = 24, color = '#FFFFFF', children, state, role = 'button', testID, ref }: IconButtonProps) {
  const content = children ?? (icon ? <Glyph name={icon} size={size} color={color} /> : null);
  return (
    <Tappable
      ref={ref}
      label={label}
      role={role}
      state={state}
      onPress={onPress}
      hitSlop={4}
      testID={testID}
      style={[styles.target, { minWidth: Math.max(48, size), minHeight: Math.max(48, size) }]}
    >
      {content}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  target: { alignItems: 'center', justifyContent: 'center' },
});
