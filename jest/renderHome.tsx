import { act, render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigatorHost } from '../src/app/navigation';
import { PageStackMemory } from '../src/app/pageStackMemory';
import { HomeJudul } from '../src/home';
import type { FakeAds } from '../src/platform/ads/fake';
import { fakeServices, type FakeLauncher, type FakeShareSheet } from '../src/platform/fakes';
import { ServicesProvider } from '../src/platform/services';

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

export interface HomeHarness {
  readonly ads: FakeAds;
  readonly share: FakeShareSheet;
  readonly launcher: FakeLauncher;
  readonly logLines: string[];
  /** Presses the system Back, as Android's Back button does; true when the app handled it. */
  systemBack(): boolean;
  /**
   * Android recreates the activity (a display-size change, a restored task): the tree goes and a
   * new one is mounted in the same run, with the pages the stack held.
   */
  recreate(): void;
}

/** The title list as the app shows it, over fake platform services. */
export function renderHome(options: { launcherCan?: boolean } = {}): HomeHarness {
  const services = fakeServices({ launcherCan: options.launcherCan });
  const { ads, share, launcher, logLines } = services;
  const backListeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) && undefined };
  });
  const memory = new PageStackMemory();
  const tree = () => (
    <ServicesProvider services={services}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigatorHost initial={<HomeJudul />} memory={memory} />
      </SafeAreaProvider>
    </ServicesProvider>
  );
  let view = render(tree());
  return {
    ads,
    share,
    launcher,
    logLines,
    systemBack: () => backListeners.some((l) => l() === true),
    recreate: () => {
      view.unmount();
      view = render(tree());
    },
  };
}

/** Under fake timers: lets animations and pending promise callbacks run. */
export async function settle(ms = 400): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}
