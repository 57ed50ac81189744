import { StyleSheet, View } from 'react-native';

import { scheme } from './app/theme';

/** A banner ad slot for one ad unit. Until a banner has loaded it shows a divider line. */
export function AdBanner({ adUnitId }: { adUnitId: string }) {
  return <View style={styles.divider} accessibilityLabel={undefined} testID={`ad-slot-${adUnitId}`} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: scheme.outlineVariant, marginVertical: 8 },
});
