/*
 * Renders the banner view and overlay host that `createWebAds` builds around a `TestAdNetwork`,
 * and checks what reaches the screen as the network's state changes. Requests go in through the
 * `ads` object, the fake clock delivers the answers, and the queries read the drawn result. State
 * changes that should redraw run inside `act`, so that React has finished updating before the next
 * query. The last cases cover the page's query string and the order in which Back is handled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BackOrder } from '../back/backOrder';
import { createWebAds } from './index.web';
import { TestAdNetwork } from './network';
import type { AppOpenAd } from './types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The network is returned beside `ads` so that a test can read the configuration `initialize` puts
 * in it.
 */
function setUp() {
  const network = new TestAdNetwork({ mode: 'fill', delayMs: 100 });
  return { network, ads: createWebAds(network) };
}

describe('the web export’s ad views', () => {
  it('draws a banner’s 320 × 100 “Test Ad” creative, naming its unit, only once it has loaded', () => {
    const { ads } = setUp();
    const banner = ads.createBanner('unit/list', 'LARGE_BANNER', { onLoaded: () => undefined, onFailed: () => undefined });
    render(<ads.BannerView ad={banner} />);
    expect(screen.queryByText('Test Ad')).toBeNull();
    // Loading alone draws nothing; the creative is expected only after the 100 ms answer below.
    act(() => banner.load());
    expect(screen.queryByText('Test Ad')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Test Ad')).toBeTruthy();
    expect(screen.getByText('unit/list')).toBeTruthy();
    expect(screen.getByTestId('test-ad-banner')).toHaveStyle({ width: 320, height: 100 });
    // The suffix agrees with the banner's serial, which is 1 for the first banner of a fresh
    // network.
    expect(screen.getByTestId('test-ad-banner')).toHaveProp('id', 'test-ad-banner-1');
    act(() => banner.dispose());
    expect(screen.queryByTestId('test-ad-banner')).toBeNull();
  });

  it('shows an app-open ad full screen, one at a time, each closed by “Tutup iklan”', () => {
    const { ads } = setUp();
    const loaded: AppOpenAd[] = [];
    render(<ads.OverlayHost />);
    for (const unit of ['unit/open', 'unit/open2']) ads.loadAppOpen(unit, { onLoaded: (ad) => loaded.push(ad), onFailed: () => undefined });
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('test-ad-overlay')).toBeNull();

    // Both ads are queued in one go, but only the first is on screen; the second waits for the
    // close button.
    act(() => loaded.forEach((ad) => ad.show()));
    expect(screen.getByText('unit/open')).toBeTruthy();
    const close = screen.getByLabelText('Tutup iklan');
    expect(close).toHaveStyle({ width: 48, height: 48 });
    fireEvent.press(close);
    expect(screen.getByText('unit/open2')).toBeTruthy();
    // Looked up again, since the button found for the first ad need not be the one now drawn.
    fireEvent.press(screen.getByLabelText('Tutup iklan'));
    expect(screen.queryByTestId('test-ad-overlay')).toBeNull();
  });

  it('takes a shown ad off the screen when it is disposed', () => {
    const { ads } = setUp();
    let ad: AppOpenAd | null = null;
    render(<ads.OverlayHost />);
    ads.loadAppOpen('unit/open', { onLoaded: (a) => (ad = a), onFailed: () => undefined });
    act(() => jest.advanceTimersByTime(100));
    act(() => ad?.show());
    expect(screen.getByTestId('test-ad-overlay')).toBeTruthy();
    act(() => ad?.dispose());
    expect(screen.queryByTestId('test-ad-overlay')).toBeNull();
  });

  it('reads its mode and latency from the page’s query string when it initialises', async () => {
    const { network, ads } = setUp();
    // Saved so that the `finally` block can put the page's location back even when an expectation
    // fails; `configurable: true` on the replacement is what allows it to be redefined or deleted.
    const before = Object.getOwnPropertyDescriptor(window, 'location');
    Object.defineProperty(window, 'location', { value: { search: '?ads=fail&adDelay=40' }, configurable: true });
    try {
      let done = false;
      void ads.initialize().then(() => (done = true));
      // Checked before any await, so the query must be applied within the call itself, replacing
      // the fill mode and 100 ms from `setUp`.
      expect(network.config).toEqual({ mode: 'fail', delayMs: 40 });
      await jest.advanceTimersByTimeAsync(40);
      expect(done).toBe(true);
    } finally {
      if (before) Object.defineProperty(window, 'location', before);
      else Reflect.deleteProperty(window, 'location');
    }
  });

  it('takes Back first while an ad is on screen: each Back closes one ad, and then the app has Back again', () => {
    const order = new BackOrder();
    const network = new TestAdNetwork({ mode: 'fill', delayMs: 100 });
    // The second argument hands the ad views' Back listener to this `BackOrder`, so the test can
    // trigger Back with `dispatch`.
    const ads = createWebAds(network, (listener, layer) => order.add(listener, layer));
    const appBack = jest.fn(() => true);
    // Registered before the overlay exists and still expected to wait until no ad is left.
    order.add(appBack);
    const loaded: AppOpenAd[] = [];
    render(<ads.OverlayHost />);
    for (const unit of ['unit/open', 'unit/open2']) ads.loadAppOpen(unit, { onLoaded: (ad) => loaded.push(ad), onFailed: () => undefined });
    act(() => jest.advanceTimersByTime(100));
    act(() => loaded.forEach((ad) => ad.show()));

    act(() => {
      order.dispatch();
    });
    expect(screen.getByText('unit/open2')).toBeTruthy();
    act(() => {
      order.dispatch();
    });
    expect(screen.queryByTestId('test-ad-overlay')).toBeNull();
    // Two ads used up two Backs; the third, below, is the first to reach the app.
    expect(appBack).not.toHaveBeenCalled();
    act(() => {
      order.dispatch();
    });
    expect(appBack).toHaveBeenCalledTimes(1);
  });
});
