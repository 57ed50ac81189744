/**
 * The phone's start-up, played in its own order: the host evaluates the bundle and at once asks
 * the registry to run "main". The entry is evaluated in release mode (NODE_ENV=production),
 * because a development build registers a stand-in "main" of Expo's own and so hides a late
 * registration; React and the test renderer are loaded before, in their test builds, since only
 * those can act(). The ad service is the native adapter over the SDK's stand-in, whose consent
 * step the test holds and releases.
 */
// Every module of a case is required into that case's own registry, after its mocks: require() on purpose.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { sdk as SdkState } from '../jest/googleMobileAds';
import { PHONE } from '../scripts/phone';

type Rtl = typeof import('@testing-library/react-native/pure');

interface Booted {
  /** App keys in the registry right after the entry module was evaluated, before any promise ran. */
  readonly keysAtEvaluation: readonly string[];
  /** What the native splash was told, in order. */
  readonly nativeSplash: string[];
  readonly rtl: Rtl;
  readonly sdk: typeof SdkState;
  /** Runs "main" as the host does. */
  run(): void;
}

const ORIGINAL_ENV = process.env.NODE_ENV;

/**
 * The host's renderer: what renderApplication would mount, the test renders, with the React of
 * the registry that evaluated the entry (renderApplication is required when "main" runs, from
 * outside that registry, so it calls whatever the last boot put here).
 */
let mockHostRender: (Root: ComponentType<object>, initialProps: object) => void = () => {
  throw new Error('no entry was evaluated');
};
jest.mock('react-native/Libraries/ReactNative/renderApplication', () => ({
  __esModule: true,
  default: (Root: ComponentType<object>, initialProps: object) => mockHostRender(Root, initialProps),
}));

/**
 * Evaluates index.ts in a fresh module registry with the ad service's consent step held, and runs
 * `play` inside that registry too, so what the app requires later comes from the same one.
 */
function withEntry(play: (app: Booted) => Promise<void> | void): Promise<void> {
  return jest.isolateModulesAsync(async () => {
    const nativeSplash: string[] = [];
    jest.doMock('expo-splash-screen', () => ({
      preventAutoHideAsync: () => {
        nativeSplash.push('preventAutoHide');
        return Promise.resolve(true);
      },
      hide: () => nativeSplash.push('hide'),
    }));
    // The pure entry: the automatic clean-up hooks cannot be added from inside a test.
    const rtl: Rtl = require('@testing-library/react-native/pure');
    const { createElement } = require('react') as typeof import('react');
    mockHostRender = (Root, initialProps) => rtl.render(createElement(Root, initialProps));
    // The phone's safe-area provider waits for the native insets; its stand-in has them at once.
    jest.doMock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
    const { sdk } = require('../jest/googleMobileAds') as typeof import('../jest/googleMobileAds');
    sdk.reset();
    sdk.infoUpdate = 'hold';
    const { AppRegistry, AppState } = require('react-native') as typeof import('react-native');
    // The activity has resumed: the consent step may ask at once (the held step is the test's).
    (AppState as { currentState: unknown }).currentState = 'active';
    process.env.NODE_ENV = 'production';
    try {
      require('../index');
    } finally {
      process.env.NODE_ENV = ORIGINAL_ENV;
    }
    const keysAtEvaluation = [...AppRegistry.getAppKeys()];
    try {
      await play({
        keysAtEvaluation,
        nativeSplash,
        rtl,
        sdk,
        // renderApplication (the test renderer here) acts by itself.
        run: () => AppRegistry.runApplication('main', { rootTag: 1, initialProps: {} }),
      });
    } finally {
      // Unmounted in its own registry and under the case's clock. The async clean-up, one tree
      // after the other: the sync one starts every tree's unmounting act at once, and a recreated
      // screen leaves two trees, whose acts would then overlap.
      await rtl.cleanupAsync();
    }
  });
}

describe('the phone starts the app (release build)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('registers "main" while the entry module is evaluated, and holds the native splash from then on', () =>
    withEntry((app) => {
      expect(app.keysAtEvaluation).toContain('main');
      expect(app.nativeSplash).toEqual(['preventAutoHide']);
    }));

  /**
   * Moves the clock on, then lets the promise callbacks that follow run: the consent step's
   * answer goes through a chain of them (the adapter's awaits, the bound, the gate).
   */
  async function advance(rtl: Rtl, ms: number): Promise<void> {
    await rtl.act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
      for (let i = 0; i < 30; i += 1) await Promise.resolve();
    });
  }

  it.each([
    ['answers after 1.2 s', 1200, 1200],
    ['never answers', null, 3000],
    ['answers only after the bound, at 5 s', 5000, 3000],
  ])('when the ad service %s: the splash colour only, then the splash, then the title list 4.5 s later', (_name, answerAt, splashAt) =>
    withEntry(async (app) => {
      const { rtl } = app;
      // The consent step answers at `answerAt` (the clock is the test's).
      if (answerAt !== null) setTimeout(() => app.sdk.releaseConsent(), answerAt);
      app.run();
      const { screen } = rtl;

      const root = screen.getByTestId('start-root');
      // Nothing but the native splash's colour: no page, no splash, no list.
      expect(root.props.style).toMatchObject({ backgroundColor: '#73B191' });
      expect(root.children).toEqual([]);
      expect(app.nativeSplash).toEqual(['preventAutoHide']);
      // Our first frame: the native splash goes, once.
      rtl.fireEvent(root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...PHONE } } });
      rtl.fireEvent(root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: PHONE.height, height: PHONE.width } } });
      expect(app.nativeSplash).toEqual(['preventAutoHide', 'hide']);

      await advance(rtl, splashAt - 1);
      expect(screen.queryByTestId('splash')).toBeNull();
      expect(root.children).toEqual([]);
      await advance(rtl, 1);
      expect(screen.getByTestId('splash')).toBeTruthy();
      expect(screen.queryByText('Judul Hadits')).toBeNull();

      // The splash's 4.5 s count from its insertion; a late answer changes nothing.
      await advance(rtl, 4499);
      expect(screen.getByTestId('splash')).toBeTruthy();
      expect(screen.queryByText('Judul Hadits')).toBeNull();
      await advance(rtl, 1);
      expect(screen.queryByTestId('splash')).toBeNull();
      expect(screen.getByText('Judul Hadits')).toBeTruthy();
    }), 30_000);

  it('a recreated screen shows the reader again at the hadith it showed, without the splash; the list is still below it', () =>
    withEntry(async (app) => {
      const { rtl } = app;
      app.sdk.releaseConsent();
      app.run();
      await advance(rtl, 0);
      await advance(rtl, 4500);
      // rtl.screen is the latest render's: read afresh after the recreation.
      const shownNumber = () => rtl.screen.getByTestId('hadits-number').children.join('');
      rtl.fireEvent.press(rtl.screen.getByText('7'));
      rtl.fireEvent.press(rtl.screen.getByLabelText('Hadits berikutnya'));
      expect(shownNumber()).toBe('8');

      // Android recreates the activity (a display-size change): the tree goes, "main" runs again
      // in the same process.
      rtl.screen.unmount();
      app.run();
      expect(rtl.screen.queryByTestId('splash')).toBeNull();
      expect(shownNumber()).toBe('8');
      // Back leads to the list, as before the recreation.
      rtl.fireEvent.press(rtl.screen.getByLabelText('Kembali'));
      expect(rtl.screen.queryByTestId('hadits-number')).toBeNull();
      expect(rtl.screen.getByText('Judul Hadits')).toBeTruthy();
    }), 30_000);

  it('a screen recreated during the splash still shows the splash, and the list after it', () =>
    withEntry(async (app) => {
      const { rtl } = app;
      app.sdk.releaseConsent();
      app.run();
      await advance(rtl, 0);
      expect(rtl.screen.getByTestId('splash')).toBeTruthy();
      rtl.screen.unmount();
      app.run();
      expect(rtl.screen.getByTestId('splash')).toBeTruthy();
      await advance(rtl, 4500);
      expect(rtl.screen.getByText('Judul Hadits')).toBeTruthy();
    }), 30_000);
});
