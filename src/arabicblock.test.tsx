/*
 * Mounts the reader page under a chosen Android version and font scale, then checks the flattened
 * style of its Arabic text. Each test goes through one helper that sets the platform values first,
 * renders, and returns the style for the assertions. Those values are global to the module, so
 * they are put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, Platform, StyleSheet, type TextStyle } from 'react-native';

import { ARABIC_METRICS } from './typography/arabicFace';
import { androidTextScaling } from './typography/textScaling';
import { data } from './data/datahadits';
import { NavigatorHost } from './app/navigation';
import { IsiHadits } from './isihadits';
import type { IconController } from './logic/iconController';
import { fakeServices } from './platform/fakes';
import { ServicesProvider } from './platform/services';

/**
 * The value stays at 0 and the callbacks do nothing, so this controller starts no animation during
 * a test.
 */
const stillController = (): IconController => ({ value: new Animated.Value(0), forward: () => undefined, reverse: () => undefined, dispose: () => undefined });

function arabicStyleOn(version: number, fontScale: number): TextStyle {
  // Must precede the render, so that the page sees this version from its first pass.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  const window = { ...Dimensions.get('window'), fontScale };
  act(() => Dimensions.set({ window, screen: window }));
  render(
    <ServicesProvider services={fakeServices()}>
      <NavigatorHost initial={<IsiHadits list={data} index={0} createController={stillController} />} />
    </ServicesProvider>,
  );
  return StyleSheet.flatten(screen.getByTestId('arabic').props.style as TextStyle);
}

/**
 * Read at module load, before a test replaces the dimensions.
 */
const original = Dimensions.get('window');
afterEach(() => {
  jest.restoreAllMocks();
  act(() => Dimensions.set({ window: original, screen: original }));
});

describe('the reader’s Arabic block on Android', () => {
  it.each([
    ['Android 15 at 100 %', 35, 1],
    ['Android 15 at 200 %', 35, 2],
    ['Android 16 at 130 %', 36, 1.3],
  ])('%s: the text view reaches out past the first and last glyph, the text stays in place', (_name, version, scale) => {
    const style = arabicStyleOn(version, scale);
    const drawn = androidTextScaling(scale).toDp(25);
    expect(style.paddingRight).toBeGreaterThanOrEqual(ARABIC_METRICS.overRight * drawn);
    expect(style.paddingLeft).toBeGreaterThanOrEqual(ARABIC_METRICS.overLeft * drawn);
    // The negative margin cancels the padding: 3 of padding needs a margin of -3, a net shift of
    // 0.
    expect(style.marginRight).toBe(-Number(style.paddingRight));
    expect(style.marginLeft).toBe(-Number(style.paddingLeft));
  });

  it.each([
    ['Android 14 at 200 %', 34, 2],
    ['Android 15 at 180 %', 35, 1.8],
  ])('%s: the line height asked for draws two em of the size drawn', (_name, version, scale) => {
    const style = arabicStyleOn(version, scale);
    const s = androidTextScaling(scale);
    // Each size is converted separately because Android's font scaling is not proportional at
    // large scales; 1.999 leaves room for rounding below 2.
    expect(s.toDp(Number(style.lineHeight)) / s.toDp(Number(style.fontSize))).toBeGreaterThanOrEqual(1.999);
  });

  it('Android 14 clips no glyph: no room beside the text', () => {
    const style = arabicStyleOn(34, 1);
    // An absent padding passes just as an explicit 0 does.
    expect(style.paddingRight ?? 0).toBe(0);
    expect(style.marginRight ?? 0).toBe(0);
  });
});
