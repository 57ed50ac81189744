// A registry of its own is filled by require(): on purpose.
/* eslint-disable @typescript-eslint/no-require-imports */
import type MaterialIconsType from '@expo/vector-icons/MaterialIcons';

export type Rtl = typeof import('@testing-library/react-native/pure');

/**
 * Runs a case in a module registry of its own: a case that needs the app's module state afresh
 * (the Arabic face not loaded yet, for one) requires what it tests inside `run`, and gets new
 * copies of every module, React and the renderer included, so they still fit together. The whole
 * case runs inside, not only its requires: React Native resolves many of its exports on first
 * use, and a use after the registry is left would reach the shared copies.
 *
 * `run` gets that registry's renderer (the pure entry: the main one adds its clean-up hook, which
 * Jest refuses inside a test); whatever it rendered is unmounted at the end, pass or fail. The
 * icon font is loaded in the registry first, as jest/setupAfterEnv.ts does for the shared one, so
 * an icon there renders its glyph at once.
 */
export function inFreshModules(run: (rtl: Rtl) => Promise<void>): Promise<void> {
  return jest.isolateModulesAsync(async () => {
    const icons: typeof MaterialIconsType = require('@expo/vector-icons/MaterialIcons').default;
    await icons.loadFont();
    const rtl: Rtl = require('@testing-library/react-native/pure');
    try {
      await run(rtl);
    } finally {
      // One tree after the other: the sync clean-up starts every tree's unmounting act at once.
      await rtl.cleanupAsync();
    }
  });
}
