import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../app/theme';
import { IconButton } from './IconButton';

export interface AppBarProps {
  readonly title: string;
  readonly titleSize?: number;
  /** The leading control: the back arrow, the menu button, or nothing. */
  readonly leading?: { kind: 'back' | 'menu'; onPress: () => void };
  readonly actions?: ReactNode;
}

/** Every app bar of the app: green, centred white title, white icons. */
export function AppBar({ title, titleSize = 20, leading, actions }: AppBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="header">
      <View style={styles.side}>
        {leading ? (
          <IconButton
            label={leading.kind === 'back' ? 'Kembali' : 'Buka menu'}
            icon={leading.kind === 'back' ? 'arrow-back' : 'menu'}
            onPress={leading.onPress}
          />
        ) : null}
      </View>
      <Text style={[styles.title, { fontSize: titleSize }]} numberOfLines={1} role="heading">
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, backgroundColor: colors.green, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { minWidth: 56, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: { flex: 1, color: colors.white, textAlign: 'center' },
});
