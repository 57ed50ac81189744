import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigatorHost } from './app/navigation';
import { data } from './data/datahadits';
import { HomeJudul } from './home';
import { IsiHadits } from './isihadits';
import type { IconController } from './logic/iconController';
import { fakeServices, type FakeServices } from './platform/fakes';
import { ServicesProvider } from './platform/services';

/**
 * With targetSdk 36, Android 16 ignores the portrait lock on screens 600 dp wide and up: a tablet
 * shows the app in landscape and in split screen, and resizes it while it runs. Jest lays nothing
 * out, so these tests read what the layout is made of: no box of a fixed size larger than the
 * window, nothing placed outside it, and the pages' parts where the window can hold them.
 */

type Size = { readonly width: number; readonly height: number };
const LANDSCAPE: Size = { width: 1280, height: 800 };
const PORTRAIT: Size = { width: 800, height: 1280 };
// A tablet's status bar, and its taskbar with three-button navigation.
const INSETS = { top: 32, left: 0, right: 0, bottom: 48 };

type Instance = ReturnType<typeof screen.getByTestId>;

const original = Dimensions.get('window');
function setWindow({ width, height }: Size): void {
  const window = { ...original, width, height };
  act(() => Dimensions.set({ window, screen: window }));
}
afterEach(() => {
  // The page goes before the window is put back, so that it sees no resize of its own.
  cleanup();
  act(() => Dimensions.set({ window: original, screen: original }));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function instantController(): IconController {
  const value = new Animated.Value(0);
  return { value, forward: () => value.setValue(1), reverse: () => value.setValue(0), dispose: () => undefined };
}

function show(size: Size, page: 'list' | 'reader'): FakeServices {
  setWindow(size);
  const services = fakeServices();
  const initial = page === 'list' ? <HomeJudul /> : <IsiHadits list={data} index={6} createController={instantController} />;
  render(
    <ServicesProvider services={services}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, ...size }, insets: INSETS }}>
        <NavigatorHost initial={initial} />
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  return services;
}

const num = (v: unknown): number | null => (typeof v === 'number' ? v : null);
function nameOf(node: Instance): string {
  const props = node.props as { testID?: string; accessibilityLabel?: string };
  return `${String(node.type)}${props.testID ? `#${props.testID}` : ''}${props.accessibilityLabel ? `[${props.accessibilityLabel}]` : ''}`;
}

/**
 * Every drawn view (a view at opacity 0 only measures) whose style would not fit the window: a fixed or least width or height larger
 * than the window's, or an absolute offset that puts an edge outside it. A view moved by a
 * transform (the side menu's panel sliding) is placed by its offsets, which are what is read.
 */
function misfits(size: Size): string[] {
  const out: string[] = [];
  const visit = (node: Instance) => {
    if (typeof node.type === 'string') {
      const s = (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle;
      // Never drawn: the marquee's copies that only measure the text.
      if (s.opacity === 0) return;
      for (const [prop, limit] of [
        ['width', size.width],
        ['minWidth', size.width],
        ['height', size.height],
        ['minHeight', size.height],
      ] as const) {
        const v = num(s[prop]);
        if (v !== null && v > limit) out.push(`${nameOf(node)} ${prop} ${v}`);
      }
      if (s.position === 'absolute') {
        for (const edge of ['left', 'right', 'top', 'bottom'] as const) {
          const v = num(s[edge]);
          if (v !== null && v < 0) out.push(`${nameOf(node)} ${edge} ${v}`);
        }
      }
    }
    node.children.forEach((c: Instance | string) => typeof c !== 'string' && visit(c));
  };
  visit(screen.root);
  return out;
}

/** ScrollView.scrollTo from now on: Jest's ScrollView shares one mock on its prototype, so it starts afresh. */
function scrollCalls() {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
  return scrollTo;
}

const styleOf = (node: Instance): ViewStyle => (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle;

describe.each([
  ['landscape, 1280 × 800', LANDSCAPE],
  ['portrait, 800 × 1280', PORTRAIT],
])('a tablet in %s', (_name, size) => {
  beforeEach(() => jest.useFakeTimers());

  it('the title list: its cards and banner slot fit the window', () => {
    show(size, 'list');
    expect(misfits(size)).toEqual([]);
    expect(screen.getAllByTestId('ad-slot').length).toBeGreaterThan(0);
  });

  it('the reader: the Arabic block, the marquee and the controls fit the window', () => {
    show(size, 'reader');
    expect(misfits(size)).toEqual([]);
    // The marquee's box is narrower than the window, and gives way rather than push the repeat switch out.
    const marquee = styleOf(screen.getByTestId('title-marquee'));
    expect(marquee.width).toBeLessThanOrEqual(size.width);
    expect(marquee).toMatchObject({ flexShrink: 1, minWidth: 0 });
    expect(screen.getByTestId('arabic').props.children).toBe(data[6].arabic);
    for (const label of ['Hadits sebelumnya', 'Putar', 'Hadits berikutnya', 'Ulangi']) expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('the side menu and the rating dialog fit the window', () => {
    show(size, 'list');
    fireEvent.press(screen.getByLabelText('Buka menu'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByLabelText('Rate Us')).toBeTruthy();
    expect(misfits(size)).toEqual([]);

    fireEvent.press(screen.getByLabelText('Rate Us'));
    act(() => jest.advanceTimersByTime(300));
    const card = styleOf(screen.getByTestId('dialog-card'));
    expect(misfits(size)).toEqual([]);
    expect(card.minWidth).toBeLessThanOrEqual(card.maxWidth as number);
    expect(card.maxWidth).toBeLessThanOrEqual(size.width - 32);
  });
});

describe('the window resized while the reader is open (a tablet turned, a split screen dragged)', () => {
  beforeEach(() => jest.useFakeTimers());

  it('keeps the hadith, the recitation and the passage the reader showed', async () => {
    const { players } = show(PORTRAIT, 'reader');
    fireEvent.press(screen.getByLabelText('Putar'));
    await act(async () => players[0].start());
    const scroll = screen.getByTestId('reader-scroll');
    // Laid out in portrait: the user has read halfway down.
    fireEvent(scroll, 'contentSizeChange', PORTRAIT.width, 4000);
    fireEvent(scroll, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 2000 } } });
    const scrollTo = scrollCalls();

    setWindow(LANDSCAPE);
    expect(misfits(LANDSCAPE)).toEqual([]);
    // The wider lines make the page shorter: the same share of it is the same passage.
    fireEvent(scroll, 'contentSizeChange', LANDSCAPE.width, 2400);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1200, animated: false });

    // The page was not made again: same hadith, the recitation sounding on under "Jeda".
    expect(screen.getByTestId('hadits-number').props.children).toBe('7');
    expect(players).toHaveLength(1);
    expect(players[0].released).toBe(false);
    expect(players[0].sounding).toBe('mp3/A07.mp3');
    expect(screen.getByLabelText('Jeda')).toBeTruthy();

    // Later content changes (the banner loading) are not taken for a resize.
    fireEvent(scroll, 'contentSizeChange', LANDSCAPE.width, 2500);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('a reader still at its top stays at its top', () => {
    show(PORTRAIT, 'reader');
    const scroll = screen.getByTestId('reader-scroll');
    fireEvent(scroll, 'contentSizeChange', PORTRAIT.width, 4000);
    const scrollTo = scrollCalls();
    setWindow(LANDSCAPE);
    fireEvent(scroll, 'contentSizeChange', LANDSCAPE.width, 2400);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
