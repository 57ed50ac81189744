/*
 * Mounts the home page over fake services and hands the fakes back, so that a test can act on the
 * screen and read what the app asked of the platform. React Native's BackHandler is replaced by a
 * spy before the render, and the listeners collected there are what systemBack later calls.
 */
import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigatorHost } from '../app/navigation';
import { HomeJudul } from '../home';
import { FakeAds } from '../platform/ads/fake';
import { FakeAudioPlayer } from '../platform/audio/fake';
import { FakeClipboard, FakeLauncher, FakeShareSheet } from '../platform/fakes';
import { ServicesProvider, type Services } from '../platform/services';

/**
 * Passed as initialMetrics, these let SafeAreaProvider render its children at once instead of
 * waiting for a native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

export interface HomeHarness {
  readonly ads: FakeAds;
  readonly share: FakeShareSheet;
  readonly launcher: FakeLauncher;
  readonly logLines: string[];
  /** Presses the system Back, as Android's Back button does; true when the app handled it. */
  systemBack(): boolean;
}

/** The title list as the app shows it, over fake platform services. */
export function renderHome(options: { launcherCan?: boolean } = {}): HomeHarness {
  const ads = new FakeAds();
  const share = new FakeShareSheet();
  const launcher = new FakeLauncher(options.launcherCan ?? true);
  const logLines: string[] = [];
  const services: Services = {
    createAudioPlayer: () => new FakeAudioPlayer(),
    ads,
    clipboard: new FakeClipboard(),
    share,
    launcher,
    log: (line) => logLines.push(line),
  };
  const backListeners: (() => boolean | null | undefined)[] = [];
  // Has to be in place before the render, whose effects may already subscribe. The spy stays until
  // the test restores its mocks.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) && undefined };
  });
  render(
    <ServicesProvider services={services}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigatorHost initial={<HomeJudul />} />
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  return {
    ads,
    share,
    launcher,
    logLines,
    // Stops at the first listener that answers true; with no listeners, or none that does, the
    // result is false.
    systemBack: () => backListeners.some((l) => l() === true),
  };
}
