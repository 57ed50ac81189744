import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadAppFonts } from './app/fonts';
import { NavigatorHost } from './app/navigation';
import { appTitle, colors } from './app/theme';
import { prepareWhileIdle } from './components/html/prepare';
import { data } from './data/datahadits';
import { startOfflineCache } from './platform/offline';
import { platformServices, ServicesProvider, type Services } from './platform/services';
import { SplashScreen } from './splashscreen';

/** Start-up does not wait longer than this for the ad service; ads then simply fail to load. */
export const ADS_INIT_BOUND_MS = 3000;

/** Waits for `task`, but never longer than `ms`; a failure counts as done. */
export function bounded(task: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    task.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/** The application shell: its only page at first is the splash. */
export function MyApp({ services = platformServices }: { services?: Services }) {
  const { OverlayHost } = services.ads;
  return (
    <ServicesProvider services={services}>
      <SafeAreaProvider>
        <View style={styles.root}>
          <StatusBar style="light" />
          <NavigatorHost initial={<SplashScreen />} />
          <OverlayHost />
        </View>
      </SafeAreaProvider>
    </ServicesProvider>
  );
}

/** Start-up: the ad service first (bounded), then the app. */
export async function main(services: Services = platformServices): Promise<void> {
  if (typeof document !== 'undefined') {
    document.title = appTitle;
    // The interface is Indonesian; Arabic passages carry their own lang.
    document.documentElement.lang = 'id';
  }
  // Not awaited: the splash's 4.5 s cover the load, and a failed load leaves the system font.
  void loadAppFonts();
  // The web app's files are cached for offline use; the phone's app has them already.
  startOfflineCache();
  // The splash leaves the app idle for seconds: the commentaries are parsed then, not on a tap.
  // This lasts the app's whole run, so nothing ever stops it.
  prepareWhileIdle(data.map((record) => record.explanation));
  await bounded(services.ads.initialize(), ADS_INIT_BOUND_MS);
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.green },
});
