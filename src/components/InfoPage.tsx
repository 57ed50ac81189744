import { useRef } from 'react';
import { ScrollView, StyleSheet, View, type Text } from 'react-native';

import { useNavigator, usePageFocus } from '../app/navigation';
import { scheme } from '../app/theme';
import { AppBar } from './AppBar';
import { HtmlView } from './html/HtmlView';
import { useInsetPadding } from './insets';

/** The page's default text: the theme's body text on its surface. */
const BODY_SIZE = 14;

/**
 * A read-only page: an app bar with a fixed title (default size) over one HTML fragment laid out
 * whole in a scrolling view. Each visit is a new page, so it always opens at the top.
 */
export function InfoPage({ title, html, testID }: { title: string; html: string; testID?: string }) {
  const navigator = useNavigator();
  // The last lines stay clear of the system's navigation bar and of side cut-outs.
  const clearOfBars = useInsetPadding(['bottom', 'left', 'right'], 8);
  // The page opens with the focus on its title.
  const heading = useRef<Text>(null);
  usePageFocus(heading);
  return (
    <View style={styles.page}>
      <AppBar title={title} titleRef={heading} leading={{ kind: 'back', onPress: () => navigator.pop() }} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, clearOfBars]}
        testID={testID}
        // A page of text only: the scrolling view itself takes the keyboard focus, so the arrow keys scroll it.
        focusable
      >
        <HtmlView html={html} fontSize={BODY_SIZE} color={scheme.onSurface} testID={testID ? `${testID}-html` : undefined} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: scheme.surface },
  scroll: { flex: 1 },
  content: { paddingTop: 8 },
});
