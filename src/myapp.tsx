import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { scaledForBench } from './app/benchScale';
import { NavigatorHost } from './app/navigation';
import type { PageStackMemory } from './app/pageStackMemory';
import { colors } from './app/theme';
import { data } from './data/datahadits';
import { platformServices, ServicesProvider, type Services } from './platform/services';
import { SplashScreen } from './splashscreen';

/** The list the title list shows: `data`, or in a bench build its copies (the same object all run). */
const list = scaledForBench(data);

/**
 * The application shell: its only page at first is the splash. With `pages`, a shell mounted
 * again in the same run (a recreated screen) shows the pages it had instead.
 */
export function MyApp({ services = platformServices, pages }: { services?: Services; pages?: PageStackMemory }) {
  const { OverlayHost } = services.ads;
  return (
    <ServicesProvider services={services}>
      <SafeAreaProvider>
        <View style={styles.root}>
          <StatusBar style="light" />
          <NavigatorHost initial={<SplashScreen list={list} />} memory={pages} />
          <OverlayHost />
        </View>
      </SafeAreaProvider>
    </ServicesProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.green },
});
