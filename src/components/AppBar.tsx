import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../app/theme';
import { AppBarLeading } from './AppBarLeading';
import { useSystemBarInsets } from './insets';
import { useTitleFit } from './titleFit';
import { focusableFromCode } from './webText';

export interface AppBarProps {
  readonly title: string;
  readonly titleSize?: number;
  /** The leading control: the back arrow, the menu button, or nothing. */
  readonly leading?: { kind: 'back' | 'menu'; onPress: () => void };
  readonly actions?: ReactNode;
  /** The title, for a page that puts the focus on it as it opens. */
  readonly titleRef?: Ref<Text>;
  /** The leading control, which takes the focus back from what it opened. */
  readonly leadingRef?: Ref<View>;
}

/** Every app bar of the app: green, centred white title, white icons. */
export function AppBar({ title, titleSize = 20, leading, actions, titleRef, leadingRef }: AppBarProps) {
  const insets = useSystemBarInsets();
  const { fontSize, attach } = useTitleFit(titleSize, titleRef);
  // The green runs on under the status bar; the buttons and the title sit below it.
  const clear = { paddingTop: insets.top, minHeight: BAR_HEIGHT + insets.top, paddingLeft: 4 + insets.left, paddingRight: 4 + insets.right };
  return (
    // Only the title is the heading: a heading around the bar would swallow its buttons.
    <View style={[styles.bar, clear]}>
      <View style={styles.side}>
        <AppBarLeading leading={leading} leadingRef={leadingRef} />
      </View>
      {/* A long title under a large text size wraps between words (the bar grows) rather than
          losing its end; a word too wide for the bar shrinks the title. */}
      <Text ref={attach} style={[styles.title, { fontSize }]} role="heading" {...focusableFromCode}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{actions}</View>
    </View>
  );
}

const BAR_HEIGHT = 56;

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.green, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 56, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  // Bold: white on the app's green only reaches the contrast of large text at this weight.
  title: { flex: 1, minWidth: 0, color: colors.white, textAlign: 'center', fontWeight: '700', paddingVertical: 8 },
});
