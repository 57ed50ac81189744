import { registerRootComponent } from 'expo';
import * as NativeSplash from 'expo-splash-screen';
import { useRef, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { loadAppFonts } from './typography/fonts';
import { PageStackMemory } from './app/pageStackMemory';
import { ADS_INIT_BOUND_MS, bounded, startGate, type StartGate } from './app/startGate';
import { appTitle, colors } from './app/theme';
import { prepareWhileIdle, warmLocaleData } from './components/html/prepare';
import { data } from './data/datahadits';
import { MyApp } from './myapp';
import { registerIconFont } from './platform/fonts';
import { startOfflineCache } from './platform/offline';
import { platformServices, type Services } from './platform/services';

/**
 * The registered root. Until the gate opens it is only the native splash's colour, so the phone
 * goes from its own splash to ours without a flash; then the shell, whose splash starts its 4.5 s
 * when it is inserted. The native splash is hidden at the root's first layout: our first frame.
 */
export function StartRoot({ gate, services = platformServices, pages }: { gate: StartGate; services?: Services; pages?: PageStackMemory }) {
  const open = useSyncExternalStore(gate.subscribe, gate.isOpen);
  const splashHidden = useRef(false);
  const hideNativeSplash = () => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    NativeSplash.hide();
  };
  return (
    <View style={styles.waiting} onLayout={hideNativeSplash} testID="start-root">
      {open ? <MyApp services={services} pages={pages} /> : null}
    </View>
  );
}

/**
 * What runs while the splash shows, all of it started here. Nothing waits for it (the splash's
 * 4.5 s cover it) and nothing needs it: without it the app is only slower, or in the system font.
 * The reader's building blocks are drawn once out of sight by the splash page itself
 * (`ReaderWarmup`): that is a view, so it lives in the splash's tree and goes with it.
 */
function startWhileTheSplashShows(): void {
  // The icon font, before the first icon mounts (in the browser; the phone loads it natively).
  registerIconFont();
  // The Arabic face; a failed load leaves the system font.
  void loadAppFonts();
  // The web app's files are cached for offline use; the phone's app has them already.
  startOfflineCache();
  // The splash leaves the app idle for seconds: the commentaries are parsed then, not on a tap.
  // This lasts the app's whole run, so nothing ever stops it.
  prepareWhileIdle(data.map((record) => record.explanation));
  // The locale data that react-native-web's first Arabic text asks for.
  if (Platform.OS === 'web') warmLocaleData();
}

/**
 * Start-up. The root is registered at once, while the entry module runs: a phone's host asks for
 * "main" as soon as the bundle has run. The order of what shows is kept by the root itself: the ad
 * service first (bounded), then the splash, then the title list.
 */
export function main(services: Services = platformServices): void {
  // Keeps the phone's splash up until our first frame; a no-op on the web.
  NativeSplash.preventAutoHideAsync().catch(() => undefined);
  if (typeof document !== 'undefined') {
    document.title = appTitle;
    // The interface is Indonesian; Arabic passages carry their own lang.
    document.documentElement.lang = 'id';
  }
  startWhileTheSplashShows();
  const gate = startGate(bounded(services.ads.initialize(), ADS_INIT_BOUND_MS));
  // The run's page stack: a recreated screen (Android mounts "main" again in the same process,
  // after a display-size change or a restored task) shows the pages again, without the splash.
  const pages = new PageStackMemory();
  registerRootComponent(function Main() {
    return <StartRoot gate={gate} services={services} pages={pages} />;
  });
}

const styles = StyleSheet.create({
  // The native splash's colour (app.config.ts), the first of the animated splash's gradient.
  waiting: { flex: 1, backgroundColor: colors.splashFrom },
});
