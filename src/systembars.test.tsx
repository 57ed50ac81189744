/*
 * Renders whole pages with a phone's insets and measures how far their outermost elements stay
 * from the window's edges. Each page is mounted through the same services, safe-area and navigator
 * wrappers; then its elements are looked up and compared with the bar heights. At the top the
 * buttons must clear the status bar while the green behind them reaches the edge; at the bottom
 * the last content must clear the navigation bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { leastDistanceFromWindowEdge, nearestWithBackground, PHONE_METRICS } from '../jest/windowEdges';
import { NavigatorHost } from './app/navigation';
import { colors } from './app/theme';
import { data } from './data/datahadits';
import { HomeJudul } from './home';
import { IsiHadits } from './isihadits';
import type { IconController } from './logic/iconController';
import { fakeServices } from './platform/fakes';
import { ServicesProvider } from './platform/services';
import { PrivacyPolicy } from './privacypolicy';

/**
 * Taken from the same metrics that the provider gets, so the expected bounds follow them if they
 * change.
 */
const { top: STATUS_BAR, bottom: NAVIGATION_BAR } = PHONE_METRICS.insets;

/**
 * Its value stays at 0 and its methods do nothing, so no icon animation runs in these tests.
 */
function stillController(): IconController {
  return { value: new Animated.Value(0), forward: () => undefined, reverse: () => undefined, dispose: () => undefined };
}

/** A page as the app shows it on a phone that draws edge to edge. */
function showOnPhone(page: ReactElement) {
  render(
    <ServicesProvider services={fakeServices()}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <NavigatorHost initial={page} />
      </SafeAreaProvider>
    </ServicesProvider>,
  );
}

const fromTop = (label: string) => leastDistanceFromWindowEdge(screen.getByLabelText(label), 'top');
const fromBottom = (testID: string) => leastDistanceFromWindowEdge(screen.getByTestId(testID), 'bottom');

// A short list, so that its last card is rendered at once.
const shortList = data.slice(0, 3);
/**
 * Functions rather than elements, so that each case builds its own page.
 */
const titleList = () => <HomeJudul list={shortList} />;
const reader = () => <IsiHadits list={data} index={0} createController={stillController} />;
const privacy = () => <PrivacyPolicy />;

describe('pages on a phone with a status bar and a navigation bar over the app', () => {
  it.each([
    ['the title list', titleList, ['Buka menu']],
    ['the reader', reader, ['Kembali', 'Opsi']],
    ['the privacy page', privacy, ['Kembali']],
  ])('%s keeps its app-bar buttons below the status bar, and the green of the bar runs up under it', (_name, page, buttons) => {
    showOnPhone(page());
    for (const label of buttons) {
      expect(fromTop(label)).toBeGreaterThanOrEqual(STATUS_BAR);
      const bar = nearestWithBackground(screen.getByLabelText(label), colors.green);
      expect(bar).not.toBeNull();
      // Distance 0 here, together with the button's bound above, means that the inset is taken up
      // inside the bar; a bar pushed down as a whole would fail.
      expect(leastDistanceFromWindowEdge(bar!, 'top')).toBe(0);
    }
  });

  // The last element is given as a function because it exists only after showOnPhone has rendered
  // the page. data[2] is the last of shortList's three entries.
  it.each([
    ['the title list’s last card', titleList, () => screen.getByRole('button', { name: new RegExp(data[2].title) })],
    ['the commentary at the reader’s end', reader, () => screen.getByTestId('explanation')],
    ['the privacy statement’s last lines', privacy, () => screen.getByTestId('privacypolicy-html')],
  ])('%s scrolls clear of the navigation bar', (_name, page, last) => {
    showOnPhone(page());
    expect(leastDistanceFromWindowEdge(last(), 'bottom')).toBeGreaterThanOrEqual(NAVIGATION_BAR);
  });

  describe('the reader’s layers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('opens its options menu (an edge-to-edge Modal) 8 dp below the status bar', () => {
      showOnPhone(reader());
      fireEvent.press(screen.getByLabelText('Opsi'));
      expect(fromTop('Share')).toBeGreaterThanOrEqual(STATUS_BAR + 8);
      expect(fromTop('Copy')).toBeGreaterThanOrEqual(STATUS_BAR + 8);
    });

    it('shows "Hadits Tersalin" 16 dp above the navigation bar', async () => {
      showOnPhone(reader());
      fireEvent.press(screen.getByLabelText('Opsi'));
      // The clipboard write is a promise: the async act lets its callbacks run before the snackbar
      // is looked up.
      await act(async () => fireEvent.press(screen.getByLabelText('Copy')));
      expect(fromBottom('snackbar')).toBeGreaterThanOrEqual(NAVIGATION_BAR + 16);
    });
  });
});
