import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../app/theme';

/** A floating message above the bottom edge, announced politely, gone after `durationMs`. */
export function Snackbar({ text, durationMs, onDone }: { text: string; durationMs: number; onDone: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onDone, durationMs);
    return () => clearTimeout(timer);
  }, [durationMs, onDone]);
  return (
    <View style={styles.wrap} pointerEvents="none">
      <View style={styles.bar} accessibilityLiveRegion="polite" aria-live="polite" role="status">
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16 },
  bar: { backgroundColor: colors.green, borderRadius: 4, paddingVertical: 14, paddingHorizontal: 16, elevation: 6 },
  text: { color: colors.white, textAlign: 'center', fontSize: 14 },
});
