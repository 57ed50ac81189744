import { StyleSheet, View } from 'react-native';

import { colors } from './app/theme';

/** The title list's side menu. */
export function SideBar() {
  return <View style={styles.panel} />;
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.drawer },
});
