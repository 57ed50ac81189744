// Each case requires the fonts module into a registry of its own: require() on purpose.
/* eslint-disable @typescript-eslint/no-require-imports */
import { inFreshModules } from '../../jest/freshModules';
import type { LoadFontFaces } from '../platform/fonts';

type Fonts = typeof import('./fonts');

describe('loading the Arabic face', () => {
  it.each<[string, LoadFontFaces, string, string | undefined]>([
    ['a load that succeeds gives the bundled family', () => Promise.resolve(), 'loaded', 'NotoNaskhArabic_500Medium'],
    ['a load that fails leaves the system font', () => Promise.reject(new Error('no font file')), 'failed', undefined],
    [
      'a loader that throws at once leaves the system font',
      () => {
        // Thrown inside a promise callback of loadAppFonts, this becomes a rejection and ends as
        // 'failed', like the case above.
        throw new Error('bad asset');
      },
      'failed',
      undefined,
    ],
  ])('%s', (_name, loader, status, family) =>
    inFreshModules(async (rtl) => {
      // A fresh registry starts the module at 'idle' with no pending load, so no case sees the
      // result of another.
      const fonts: Fonts = require('./fonts');
      const { result } = rtl.renderHook(() => fonts.useArabicFontFamily());
      expect(result.current).toBeUndefined();
      // The status changes re-render the mounted hook through its store subscription, hence act;
      // the promise resolves even when the loader fails.
      await rtl.act(async () => {
        await expect(fonts.loadAppFonts(loader)).resolves.toBe(status);
      });
      expect(fonts.fontStatus()).toBe(status);
      expect(result.current).toBe(family);
    }),
  );

  it('loads once, however often start-up asks', () =>
    inFreshModules(async () => {
      const fonts: Fonts = require('./fonts');
      const loader = jest.fn<Promise<void>, Parameters<LoadFontFaces>>(() => Promise.resolve());
      // The second call comes while the first load is pending, the one below after it has settled:
      // both get the kept promise, so the loader is not run again.
      await Promise.all([fonts.loadAppFonts(loader), fonts.loadAppFonts(loader)]);
      await fonts.loadAppFonts(loader);
      expect(loader).toHaveBeenCalledTimes(1);
      expect(Object.keys(loader.mock.calls[0][0])).toEqual(['NotoNaskhArabic_500Medium']);
    }));
});
