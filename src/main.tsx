import { registerRootComponent } from 'expo';
import * as NativeSplash from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadAppFonts } from './app/fonts';
import { NavigatorHost, PageStackMemory } from './app/navigation';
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
          <NavigatorHost initial={<SplashScreen />} memory={pages} />
          <OverlayHost />
        </View>
      </SafeAreaProvider>
    </ServicesProvider>
  );
}

/** Opens once the start-up wait is over; the root inserts the splash only then. */
export interface StartGate {
  readonly isOpen: () => boolean;
  readonly subscribe: (listener: () => void) => () => void;
}

/** A gate that opens when `ready` settles (either way). */
export function startGate(ready: Promise<unknown>): StartGate {
  let open = false;
  const listeners = new Set<() => void>();
  const openNow = () => {
    open = true;
    listeners.forEach((l) => l());
    listeners.clear();
  };
  ready.then(openNow, openNow);
  return {
    isOpen: () => open,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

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
  // Not awaited: the splash's 4.5 s cover the load, and a failed load leaves the system font.
  void loadAppFonts();
  // The web app's files are cached for offline use; the phone's app has them already.
  startOfflineCache();
  // The splash leaves the app idle for seconds: the commentaries are parsed then, not on a tap.
  // This lasts the app's whole run, so nothing ever stops it.
  prepareWhileIdle(data.map((record) => record.explanation));
  const gate = startGate(bounded(services.ads.initialize(), ADS_INIT_BOUND_MS));
  // The run's page stack: a recreated screen (Android mounts "main" again in the same process,
  // after a display-size change or a restored task) shows the pages again, without the splash.
  const pages = new PageStackMemory();
  registerRootComponent(function Main() {
    return <StartRoot gate={gate} services={services} pages={pages} />;
  });
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.green },
  // The native splash's colour (app.config.ts), the first of the animated splash's gradient.
  waiting: { flex: 1, backgroundColor: colors.splashFrom },
});
