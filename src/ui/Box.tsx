import { View } from 'react-native';

import type { BoxProps } from './props';

/** A box: on the phone, React Native's View with the props as given. */
export function Box({ focusFromCode, ...props }: BoxProps) {
  return <View {...props} />;
}
