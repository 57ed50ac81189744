import type { ReactNode, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

// What the phone's tap target and the web's share (a module of its own: on the web
// './TapTarget' is the web variant itself).
/** A button: runs `onPress` on a tap, a click, or Enter or Space. */
export interface TapTargetProps {
  readonly onPress: () => void;
  /** Without a label the target is named by its texts. */
  readonly label?: string;
  readonly testID?: string;
  /** How far beyond its box a touch still counts (on the phone). */
  readonly hitSlop?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  /** The target itself, for the focus to come back to. */
  readonly ref?: Ref<View>;
}
