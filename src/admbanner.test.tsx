/*
 * Renders the banner slot against a fake ad platform and checks which banners it requests, what it
 * shows for each answer, and when it disposes them. A test renders through a shared helper, plays
 * the network's answer on the fake's latest banner inside act(), then reads the screen and the
 * fake's log and counters. The consent cases also switch whether requests are allowed and count
 * the listeners left behind. The last case swaps the fake for the native implementation over a
 * mocked SDK, whose shared state has to be reset first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { sdk } from '../jest/googleMobileAds';
import { AdBanner } from './admbanner';
import { FakeAds } from './platform/ads/fake';
import { createNativeAds } from './platform/ads/index.native';
import { fakeServices } from './platform/fakes';
import { ServicesProvider, type Services } from './platform/services';

const UNIT = 'unit/banner';

function servicesWith(ads: FakeAds): Services {
  return fakeServices({ ads });
}

/**
 * The default FakeAds is built anew on each call, so logs and counters start empty in every test.
 * A test that needs ads refused from the start passes its own instance.
 */
function slot(unit = UNIT, ads = new FakeAds()) {
  const services = servicesWith(ads);
  // Rerendering reuses the same services object, so the ad unit is the only thing that changes
  // between renders.
  const tree = (adUnitId: string) => (
    <ServicesProvider services={services}>
      <AdBanner adUnitId={adUnitId} />
    </ServicesProvider>
  );
  const view = render(tree(unit));
  return { ads, view, rerender: (adUnitId: string) => view.rerender(tree(adUnitId)) };
}

/** What the slot shows: the divider line, or the 100-high box. */
function shown(): 'divider' | 'box' {
  // queryByTestId gives null for no match but throws on several, so this helper suits a screen
  // with one slot. The test with two slots counts elements instead.
  const divider = screen.queryByTestId('ad-divider');
  const box = screen.queryByTestId('ad-box');
  if (divider && !box) return 'divider';
  if (box && !divider) return 'box';
  throw new Error('the slot shows both or neither');
}

describe('AdBanner', () => {
  it('at creation sets the PG rating, then creates a large banner for its unit, then loads it, awaiting nothing', () => {
    const { ads } = slot();
    // No answer has come and no promise has been let through, yet all three calls have gone out.
    expect(ads.log).toEqual(['config PG', `create ${UNIT} LARGE_BANNER`, `load ${UNIT}`]);
    expect(ads.configurations).toEqual([{ maxAdContentRating: 'PG' }]);
    expect(shown()).toBe('divider');
  });

  it('shows the 100-high box with the ad once the banner has loaded', () => {
    const { ads } = slot();
    act(() => ads.lastBanner.answerLoaded());
    expect(shown()).toBe('box');
    expect(screen.getByTestId('ad-box')).toHaveStyle({ height: 100, alignSelf: 'stretch' });
    expect(screen.getByText(`banner ${UNIT}`)).toBeTruthy();
    // The ad view was mounted once, at the start, and kept when the divider went.
    expect(ads.bannerViewMounts).toBe(1);
  });

  it('while loading the ad view takes no room, so only the divider shows', () => {
    slot();
    expect(screen.getByTestId('ad-pending')).toHaveStyle({ height: 0 });
    expect(screen.getByTestId('ad-divider')).toHaveStyle({ height: 1 });
  });

  it('after a failure disposes the banner, keeps the divider, and never asks again', () => {
    const { ads, rerender } = slot();
    act(() => ads.lastBanner.answerFailed());
    expect(ads.lastBanner.disposeCalls).toBe(1);
    expect(shown()).toBe('divider');
    // First a plain rerender, then one with another unit: neither may lead to a second banner or a
    // second load.
    rerender(UNIT);
    rerender('unit/other');
    expect(ads.banners).toHaveLength(1);
    expect(ads.bannerLoads).toBe(1);
    expect(shown()).toBe('divider');
  });

  it('reads its unit once: a later change of adUnitId makes no new banner', () => {
    const { ads, rerender } = slot();
    act(() => ads.lastBanner.answerLoaded());
    rerender('unit/other');
    expect(ads.banners.map((b) => b.adUnitId)).toEqual([UNIT]);
    expect(shown()).toBe('box');
  });

  // Each row holds the state's name, the step that brings the slot there, and the total disposals
  // expected after unmounting. For the failed row that is 1 from the failure plus 1 from the
  // unmount, so 2.
  it.each([
    ['loading', () => undefined, 1],
    ['loaded', (ads: FakeAds) => ads.lastBanner.answerLoaded(), 1],
    // The failure disposed it once already; disposing again is harmless.
    ['failed', (ads: FakeAds) => ads.lastBanner.answerFailed(), 2],
  ])('disposes its banner when the slot goes while %s', (_state, reach, disposals) => {
    const { ads, view } = slot();
    act(() => reach(ads));
    view.unmount();
    expect(ads.lastBanner.disposeCalls).toBe(disposals);
    expect(ads.log.filter((l) => l.startsWith('load'))).toHaveLength(1);
  });

  it('ignores callbacks that arrive after the slot has gone', () => {
    const { ads, view } = slot();
    view.unmount();
    // An SDK that broke its promise and answered anyway, twice.
    expect(() => {
      ads.lastBanner.answerLoaded({ evenIfDisposed: true });
      ads.lastBanner.answerFailed(new Error('late'), { evenIfDisposed: true });
    }).not.toThrow();
    // Only the slot's own disposal: the late failure did not dispose it again.
    expect(ads.lastBanner.disposeCalls).toBe(1);
  });

  it('each slot has a banner of its own', () => {
    const ads = new FakeAds();
    render(
      <ServicesProvider services={servicesWith(ads)}>
        <AdBanner adUnitId="unit/a" />
        <AdBanner adUnitId="unit/b" />
      </ServicesProvider>,
    );
    expect(ads.banners.map((b) => b.adUnitId)).toEqual(['unit/a', 'unit/b']);
    // Only the second slot's banner answers, so one divider and one box must remain; shared state
    // would turn both slots at once.
    act(() => ads.banners[1].answerLoaded());
    expect(screen.getAllByTestId('ad-divider')).toHaveLength(1);
    expect(screen.getAllByTestId('ad-box')).toHaveLength(1);
    expect(screen.getByText('banner unit/b')).toBeTruthy();
  });

  describe('consent given later in the run', () => {
    it('a slot refused for want of consent loads a new banner once requests are allowed, and then listens no more', () => {
      const refused = new FakeAds();
      // Set before rendering, because the slot creates and loads its banner as soon as it mounts.
      refused.allowed = false;
      const { ads } = slot(UNIT, refused);
      act(() => ads.lastBanner.answerFailed(new Error('Ad requests are not allowed without consent')));
      // Kept in a variable because lastBanner moves on to the new banner once requests are
      // allowed.
      const first = ads.lastBanner;
      expect(first.disposed).toBe(true);
      expect(shown()).toBe('divider');

      act(() => ads.allowRequests());
      expect(ads.banners).toHaveLength(2);
      expect(ads.lastBanner.loadCalls).toBe(1);
      expect(ads.allowedListenerCount).toBe(0);
      act(() => ads.lastBanner.answerLoaded());
      expect(shown()).toBe('box');
    });

    // The two flags are whether requests are allowed at the start and whether the slot unmounts
    // before consent arrives.
    it.each([
      ['a slot that failed while requests were allowed (no fill)', true, false],
      ['a slot refused for want of consent that has gone before consent is given', false, true],
    ])('%s makes no new banner', (_name, allowed, unmount) => {
      const ads = new FakeAds();
      ads.allowed = allowed;
      const { view } = slot(UNIT, ads);
      act(() => ads.lastBanner.answerFailed());
      if (unmount) view.unmount();
      // A failure while requests were allowed leaves no listener, and unmounting removes the one a
      // refused slot had.
      expect(ads.allowedListenerCount).toBe(0);
      // Puts both rows in the refused state, so that allowRequests() is a real change even for the
      // row that began allowed.
      ads.allowed = false;
      act(() => ads.allowRequests());
      expect(ads.banners).toHaveLength(1);
    });

    it('on the phone: refused at start-up, the slot mounts AdMob’s banner once consent is given in the privacy options form', async () => {
      sdk.reset();
      // Requests start out refused, and the mocked privacy form grants them when it is shown.
      Object.assign(sdk, { canRequestAds: false, privacyOptions: 'REQUIRED', privacyForm: { canRequestAds: true } });
      // AppState is shared by the whole test file, so its value is saved here and put back in the
      // finally block even when an expectation fails.
      const stateBefore = AppState.currentState;
      (AppState as { currentState: unknown }).currentState = 'active';
      try {
        const ads = createNativeAds();
        await ads.initialize();
        render(
          <ServicesProvider services={{ ...fakeServices(), ads }}>
            <AdBanner adUnitId={UNIT} />
          </ServicesProvider>,
        );
        // The refused slot has mounted no SDK banner at all and shows just its divider.
        expect(sdk.banners).toEqual([]);
        expect(shown()).toBe('divider');

        // Awaited inside act() so the form's promise settles and the slot's resulting update is
        // rendered before the banners are read.
        await act(() => ads.showPrivacyOptions());
        expect(sdk.banners.map((b) => b.unitId)).toEqual([UNIT]);
        act(() => sdk.banners[0].onAdLoaded?.({ width: 320, height: 100 }));
        expect(shown()).toBe('box');
      } finally {
        (AppState as { currentState: unknown }).currentState = stateBefore;
      }
    });
  });
});
