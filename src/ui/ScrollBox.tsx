import { ScrollView } from 'react-native';

import type { ScrollBoxProps } from './props';

/** A vertical scroll view: on the phone, React Native's ScrollView with the props as given. */
export function ScrollBox(props: ScrollBoxProps) {
  return <ScrollView {...props} />;
}
