import { ScrollView } from 'react-native';

import type { ScrollBoxProps } from './props';

/** A vertical scroll view: on the phone, React Native's ScrollView. */
export function ScrollBox({ testID, contentContainerStyle, children }: ScrollBoxProps) {
  return (
    <ScrollView testID={testID} contentContainerStyle={contentContainerStyle}>
      {children}
    </ScrollView>
  );
}
