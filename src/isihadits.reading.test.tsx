// The font cases require the reader into a registry of their own: require() on purpose.
/* eslint-disable @typescript-eslint/no-require-imports */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { inFreshModules, type Rtl } from '../jest/freshModules';
import { PHONE } from '../scripts/phone';
import { NavigatorHost } from './app/navigation';
import { data } from './data/datahadits';
import { IsiHadits } from './isihadits';
import type { IconController } from './logic/iconController';
import { fakeServices } from './platform/fakes';
import { ServicesProvider } from './platform/services';

/**
 * With initial metrics the provider renders its children at once, instead of waiting for a native
 * measurement that never arrives in a test.
 */
const METRICS = { frame: { x: 0, y: 0, ...PHONE }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/**
 * The value stays at 0 whatever is called, so the play symbol never animates while the page is
 * being read.
 */
function stillController(): IconController {
  return { value: new Animated.Value(0), forward: () => undefined, reverse: () => undefined, dispose: () => undefined };
}

/**
 * The index counts from zero: openReader(9) shows "Hadits ke 10".
 */
function openReader(index: number) {
  const services = fakeServices();
  render(
    <ServicesProvider services={services}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigatorHost initial={<IsiHadits list={data} index={index} createController={stillController} />} />
      </SafeAreaProvider>
    </ServicesProvider>,
  );
}

/**
 * The same reader in a registry of the case's own, where the Arabic face has not loaded yet; its
 * controller is made from that registry's Animated. Hands back that registry's font loading.
 */
function openFreshReader(rtl: Rtl, index: number): typeof import('./typography/fonts') {
  // Providers and reader must come from the same registry: a React context made by one copy of a
  // module is invisible to components from another. The `typeof import` casts are types only and
  // load nothing.
  const fresh = {
    rn: require('react-native') as typeof import('react-native'),
    safeArea: require('react-native-safe-area-context') as typeof import('react-native-safe-area-context'),
    fonts: require('./typography/fonts') as typeof import('./typography/fonts'),
    navigation: require('./app/navigation') as typeof import('./app/navigation'),
    data: require('./data/datahadits') as typeof import('./data/datahadits'),
    reader: require('./isihadits') as typeof import('./isihadits'),
    fakes: require('./platform/fakes') as typeof import('./platform/fakes'),
    services: require('./platform/services') as typeof import('./platform/services'),
  };
  const controller = (): IconController => ({ value: new fresh.rn.Animated.Value(0), forward: () => undefined, reverse: () => undefined, dispose: () => undefined });
  rtl.render(
    <fresh.services.ServicesProvider services={fresh.fakes.fakeServices()}>
      <fresh.safeArea.SafeAreaProvider initialMetrics={METRICS}>
        <fresh.navigation.NavigatorHost initial={<fresh.reader.IsiHadits list={fresh.data.data} index={index} createController={controller} />} />
      </fresh.safeArea.SafeAreaProvider>
    </fresh.services.ServicesProvider>,
  );
  // Loading must go through this very copy of the module, since the copy imported by another
  // registry would not reach the reader rendered here.
  return fresh.fonts;
}

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Joins nested Text elements into one string, as they are read out together.
 */
const textOf = (node: Node): string => node.children.map((c: Node | string) => (typeof c === 'string' ? c : textOf(c))).join('');

/** What a screen reader meets, in order: labelled elements whole, other texts one by one. */
function readingOrder(node: Node, out: string[] = []): string[] {
  const props = node.props as { accessibilityLabel?: string; 'aria-hidden'?: boolean; importantForAccessibility?: string; children?: unknown };
  // Checked before the label, so a hidden element drops out with its whole subtree even when it or
  // a child carries a label.
  if (props['aria-hidden'] === true || props.importantForAccessibility === 'no-hide-descendants') return out;
  // A label stands for everything inside it. Stopping here keeps a button's inner Text from being
  // listed a second time.
  if (typeof props.accessibilityLabel === 'string') {
    out.push(props.accessibilityLabel);
    return out;
  }
  if (node.type === 'Text') {
    const flat = textOf(node);
    if (flat.trim() !== '') {
      out.push(flat);
      return out;
    }
  }
  // Depth first and into the same array, so the result keeps document order. Strings outside a
  // Text are skipped.
  for (const child of node.children) if (typeof child !== 'string') readingOrder(child, out);
  return out;
}

describe('the reader for a screen reader and under a failing font', () => {
  it('reads the app bar, "Hadits ke" with the number, the controls, the title once, the Arabic, then the commentary', () => {
    openReader(9);
    const order = readingOrder(screen.getByTestId('reader-scroll'));
    const record = data[9];
    const at = (name: string) => order.indexOf(name);
    expect(order.filter((n) => n === record.title)).toHaveLength(1);
    // The pattern is case-sensitive: it leaves "Hadits ke 10" alone and catches only a heading in
    // capitals that is exposed as well.
    expect(order.filter((n) => /HADITS KE/.test(n))).toEqual([]);
    const sequence = ['Hadits ke 10', 'Hadits sebelumnya', 'Putar', 'Hadits berikutnya', record.title, 'Ulangi', record.arabic].map(at);
    // A missing name gives -1, and a leading -1 would still pass as sorted, so presence is checked
    // before order.
    expect(sequence.every((i) => i >= 0)).toBe(true);
    // The comparator is needed because the default sort compares as strings and would put 10
    // before 9. Sorting a copy leaves the sequence intact for the comparison.
    expect([...sequence].sort((a, b) => a - b)).toEqual(sequence);
    // If the commentary is missing, findIndex gives -1, which can't exceed the Arabic text's
    // index, so this fails as well.
    expect(order.findIndex((n) => n.startsWith('Hadis Ke-10'))).toBeGreaterThan(at(record.arabic));
    // The picture of books is decoration only.
    const pictures = screen.UNSAFE_root.findAll((n: Node) => n.type === 'Image');
    // Without this, the loop below would pass on a page with no pictures at all.
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) expect(picture.props['aria-hidden']).toBe(true);
  });

  // The loader stands in for the real font download. In the failing row loadAppFonts still has to
  // resolve, because a rejection passed on would fail the awaiting case itself.
  it.each([
    ['loads', () => Promise.resolve(), 'NotoNaskhArabic_500Medium'],
    ['fails to load', () => Promise.reject(new Error('no font')), undefined],
  ] as const)('when the Arabic face %s, only the font family of the Arabic block changes', (_name, loader, family) =>
    inFreshModules(async (rtl) => {
      const fonts = openFreshReader(rtl, 0);
      // Taken before the load, as the baseline for the comparison; flatten merges a style array
      // into one object.
      const before = StyleSheet.flatten(rtl.screen.getByTestId('arabic').props.style) as TextStyle;
      await rtl.act(async () => {
        await fonts.loadAppFonts(loader);
      });
      const arabic = rtl.screen.getByTestId('arabic');
      const after = StyleSheet.flatten(arabic.props.style) as TextStyle;
      expect(after.fontFamily).toBe(family);
      // The family is blanked on both sides, so any other difference, such as a changed size or
      // line height, fails. toEqual treats an undefined property and an absent one alike.
      expect({ ...after, fontFamily: undefined }).toEqual({ ...before, fontFamily: undefined });
      // Fixed values as well, since the comparison above would also pass if both styles were wrong
      // in the same way.
      expect(after).toMatchObject({ fontSize: 25, fontWeight: '500', textAlign: 'right', writingDirection: 'rtl', color: '#065A22', lineHeight: 50 });
      expect(arabic.props).toMatchObject({ lang: 'ar', dir: 'rtl', accessibilityLanguage: 'ar' });
      expect(arabic.props.children).toBe(data[0].arabic);
    }),
  );
});
