import { useEffect, useRef } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';

import { colors } from '../app/theme';
import { useInsetPadding } from './insets';

/**
 * A floating message above the bottom edge, announced politely, gone after `durationMs`. The
 * timer starts when the bar appears and is not restarted when the page around it rebuilds (a
 * new `onDone` each render would otherwise keep the bar up for as long as the page kept changing).
 */
export function Snackbar({ text, durationMs, onDone }: { text: string; durationMs: number; onDone: () => void }) {
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    // A live region that appears with its text already in it is often not read out on Android,
    // so the bar also announces itself once (the browser reads the polite live region).
    AccessibilityInfo.announceForAccessibility(text);
    // Announced once, when the bar appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    const timer = setTimeout(() => done.current(), durationMs);
    return () => clearTimeout(timer);
  }, [durationMs]);
  // 16 dp above the navigation bar, not behind it.
  const clear = useInsetPadding(['bottom', 'left', 'right'], 16);
  return (
    <View style={[styles.wrap, clear]} pointerEvents="none">
      <View style={styles.bar} accessibilityLiveRegion="polite" aria-live="polite" role="status" testID="snackbar">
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
