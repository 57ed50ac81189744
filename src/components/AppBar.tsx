import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors } from '../app/theme';
import { IconButton } from './IconButton';
import { useSystemBarInsets } from './insets';

export interface AppBarProps {
  readonly title: string;
  readonly titleSize?: number;
  /** The leading control: the back arrow, the menu button, or nothing. */
  readonly leading?: { kind: 'back' | 'menu'; onPress: () => void };
  readonly actions?: ReactNode;
}

/** Every app bar of the app: green, centred white title, white icons. */
export function AppBar({ title, titleSize = 20, leading, actions }: AppBarProps) {
  const insets = useSystemBarInsets();
  // The green runs on under the status bar; the buttons and the title sit below it.
  const clear = { paddingTop: insets.top, minHeight: BAR_HEIGHT + insets.top, paddingLeft: 4 + insets.left, paddingRight: 4 + insets.right };
  return (
    // Only the title is the heading: a heading around the bar would swallow its buttons.
    <View style={[styles.bar, clear]}>
      <View style={styles.side}>
        {leading ? (
          <IconButton
            label={leading.kind === 'back' ? 'Kembali' : 'Buka menu'}
            icon={leading.kind === 'back' ? 'arrow-back' : 'menu'}
            onPress={leading.onPress}
          />
        ) : null}
      </View>
      {/* A long title under a large text size wraps (the bar grows) rather than losing its end. */}
      <Text style={[styles.title, breakAnywhere, { fontSize: titleSize }]} role="heading">
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{actions}</View>
    </View>
  );
}

// Under a large page zoom a word of the title can be wider than the space between the icons.
const breakAnywhere = Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : null;

const BAR_HEIGHT = 56;

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.green, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 56, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  // Bold: white on the app's green only reaches the contrast of large text at this weight.
  title: { flex: 1, minWidth: 0, color: colors.white, textAlign: 'center', fontWeight: '700', paddingVertical: 8 },
});
