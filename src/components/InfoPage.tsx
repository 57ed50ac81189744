import { ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { colors } from '../app/theme';
import { AppBar } from './AppBar';
import { HtmlView } from './html/HtmlView';

/** A read-only page: an app bar with a fixed title over one HTML fragment, from the top. */
export function InfoPage({ title, html, testID }: { title: string; html: string; testID?: string }) {
  const navigator = useNavigator();
  return (
    <View style={styles.page}>
      <AppBar title={title} titleSize={20} leading={{ kind: 'back', onPress: () => navigator.pop() }} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID={testID}>
        <HtmlView html={html} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { padding: 8 },
});
