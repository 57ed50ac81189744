/*
 * Runs the adapter made by createNativeAds against a mock of the Google Mobile Ads SDK and checks
 * two records: sdk.calls, the ordered log of what reached the SDK, and the outcomes handed back to
 * the app. A test first sets fields of the shared sdk object to choose how consent, the form or a
 * show will turn out, then creates an adapter, calls initialize and makes requests. SDK answers
 * are played by hand, through the mounted banner's callbacks or an app-open ad's emit. Because sdk
 * and AppState are shared by the tests, both are put back before each one, and settings must come
 * after that reset.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { sdk, type MockAppOpenAd } from '../../../jest/googleMobileAds';
import { CONSENT_REFUSED_MESSAGE, CONSENT_RETRY_MS, createNativeAds } from './index.native';
import type { AdError, Ads, AppOpenAd, BannerAd } from './types';

/**
 * AppState as the phone's host reports it (Jest's React Native has no host): the state it would
 * read, and its "change" events. The consent stand-in needs "active" (an attached activity).
 */
const appState = {
  handlers: new Set<(state: string) => void>(),
  // Writes the property directly and calls no handler, so a test can set a starting state without
  // it counting as a change. Null stands for a host that has not reported yet.
  set(state: string | null): void {
    (AppState as { currentState: unknown }).currentState = state;
  },
  // The state is written before the handlers run, so one that reads AppState.currentState sees the
  // value it was called with. The loop goes over a copy because a handler may subscribe or
  // unsubscribe while it runs.
  report(state: string): void {
    appState.set(state);
    [...appState.handlers].forEach((h) => h(state));
  },
};
/**
 * Read while the module loads, before the first beforeEach overwrites it, so that afterAll has the
 * real value to put back.
 */
const STATE_BEFORE = AppState.currentState;

beforeEach(() => {
  sdk.reset();
  appState.handlers.clear();
  // "active" is the default so that initialize can run through without waiting; tests about
  // waiting set another state themselves.
  appState.set('active');
  // Subscriptions land in appState.handlers, and remove() takes them out again, so the size of
  // that set is the number of live listeners. The event type is ignored.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    const h = handler as (state: string) => void;
    appState.handlers.add(h);
    return { remove: () => appState.handlers.delete(h) } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});
// This undoes the spy on addEventListener but not the direct writes to currentState, which
// afterAll reverts.
afterEach(() => jest.restoreAllMocks());
afterAll(() => appState.set(STATE_BEFORE));

/** Lets the adapter's chain of awaits run. */
async function settle(): Promise<void> {
  // Each turn lets one round of promise callbacks run; 20 is simply more than the chains here
  // need. It is for work that hands the test no promise to await, such as a retry set off by
  // appState.report. No timer is advanced.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

const consentCalls = () => sdk.calls.filter((c) => c === 'consent.requestInfoUpdate').length;

/** The outcomes reported to the app, in order. */
function recorder() {
  // Banner and app-open outcomes go into one list of strings, so a single toEqual checks their
  // content, their order across both kinds and that nothing else was reported.
  const events: string[] = [];
  const appOpenAds: AppOpenAd[] = [];
  return {
    events,
    appOpenAds,
    banner: {
      onLoaded: (ad: BannerAd) => events.push(`banner loaded ${ad.adUnitId}`),
      // String() is used rather than error.message because an SDK error may carry its text only in
      // toString. A plain Error therefore appears as "Error: " followed by its message.
      onFailed: (ad: BannerAd, error: AdError) => events.push(`banner failed ${ad.adUnitId}: ${String(error)}`),
    },
    appOpen: {
      onLoaded: (ad: AppOpenAd) => {
        appOpenAds.push(ad);
        events.push('appOpen loaded');
      },
      onFailed: (error: AdError) => events.push(`appOpen failed: ${String(error)}`),
      onShown: () => events.push('appOpen shown'),
      onDismissed: () => events.push('appOpen dismissed'),
    },
  };
}

/**
 * The log entry holds the configuration as JSON, so comparing with it also fails if another key is
 * sent along.
 */
const PG_CONFIG = 'setRequestConfiguration {"maxAdContentRating":"PG"}';

describe('start-up: the rating, consent, then the SDK only with consent', () => {
  it('sends the PG rating first, asks for a consent update, shows the form where required, then initialises', async () => {
    await createNativeAds().initialize();
    // The whole log is compared, so this also proves that the stored consent is not read when the
    // update and the form both succeed.
    expect(sdk.calls).toEqual([PG_CONFIG, 'consent.requestInfoUpdate', 'consent.loadAndShowConsentFormIfRequired', 'initialize']);
  });

  // The third column lists the calls expected after the rating. consent.getConsentInfo appears
  // only in rows where the update or the form failed: it is the fallback to stored consent. A
  // refusal is an answer in itself, so that row has no such call.
  it.each([
    ['the consent update fails', { infoUpdate: 'fail' as const }, ['consent.requestInfoUpdate', 'consent.getConsentInfo', 'initialize'], true],
    ['the form fails', { form: 'fail' as const }, ['consent.requestInfoUpdate', 'consent.loadAndShowConsentFormIfRequired', 'consent.getConsentInfo', 'initialize'], true],
    ['the stored consent cannot be read either', { infoUpdate: 'fail' as const, storedCanRequestAds: null }, ['consent.requestInfoUpdate', 'consent.getConsentInfo'], false],
    ['the form fails and the stored consent refuses ads', { form: 'fail' as const, storedCanRequestAds: false }, ['consent.requestInfoUpdate', 'consent.loadAndShowConsentFormIfRequired', 'consent.getConsentInfo'], false],
    ['consent is refused', { canRequestAds: false }, ['consent.requestInfoUpdate', 'consent.loadAndShowConsentFormIfRequired'], false],
  ])('goes on when %s; the SDK starts only if ads may be requested', async (_name, setup, calls, allowed) => {
    Object.assign(sdk, setup);
    const ads = createNativeAds();
    // A failed consent step must not reject initialize, or the app's start-up would fail along
    // with the ads.
    await expect(ads.initialize()).resolves.toBeUndefined();
    expect(sdk.calls).toEqual([PG_CONFIG, ...calls]);
    // Consent is settled by now, so the request is decided within the call and can be checked
    // without awaiting: one SDK ad if allowed, none if not.
    ads.loadAppOpen('unit/open', recorder().appOpen);
    expect(sdk.appOpenAds).toHaveLength(allowed ? 1 : 0);
  });

  it('sends the PG rating and nothing else as the request configuration', async () => {
    await createNativeAds().updateRequestConfiguration({ maxAdContentRating: 'PG' });
    expect(sdk.calls).toEqual(['setRequestConfiguration {"maxAdContentRating":"PG"}']);
  });
});

describe('consent on a first run (nothing stored from an earlier one)', () => {
  beforeEach(() => {
    // Without this the stored consent would allow ads, as the failing rows of the start-up tests
    // show, and a failed update would still end in initialize.
    sdk.storedCanRequestAds = false;
  });

  it.each([
    ['before the host has reported anything', null],
    ['while the host still reports "background" (no activity yet)', 'background'],
  ])('waits for the first "active" when started %s, then asks and lets the waiting requests go', async (_name, initial) => {
    appState.set(initial);
    const ads = createNativeAds();
    // Not awaited, because this promise stays pending until the "active" report below.
    const started = ads.initialize();
    const r = recorder();
    ads.loadAppOpen('unit/open', r.appOpen);
    await settle();
    // Asked now, the consent API would answer null-activity and the run would never ask again.
    expect(sdk.calls).toEqual([PG_CONFIG]);

    appState.report('active');
    await started;
    expect(sdk.calls).toEqual([PG_CONFIG, 'consent.requestInfoUpdate', 'consent.loadAndShowConsentFormIfRequired', 'initialize', 'appOpen.create unit/open', 'appOpen.load unit/open']);
    // The held request was neither failed during the wait nor answered since: the mock says
    // "loaded" only when a test emits it.
    expect(r.events).toEqual([]);
  });

  it('after a failed step (no network), asks again on a return to the front at most once a minute, then requests ads', async () => {
    sdk.infoUpdate = 'fail';
    // The adapter reads time through now, so the test moves the clock by assignment and needs no
    // fake timers. The first attempt is made at 0.
    let clock = 0;
    const ads = createNativeAds({ now: () => clock });
    await ads.initialize();
    const r = recorder();
    ads.loadAppOpen('unit/open', r.appOpen);
    // A request made after a failed step fails at once instead of being held for a possible retry.
    expect(r.events).toEqual([`appOpen failed: Error: ${CONSENT_REFUSED_MESSAGE}`]);

    // Back within the minute: not asked again.
    clock = CONSENT_RETRY_MS - 1;
    appState.report('background');
    appState.report('active');
    await settle();
    expect(consentCalls()).toBe(1);

    // Still no network a minute on: asked, fails, nothing allowed.
    clock = CONSENT_RETRY_MS;
    appState.report('background');
    appState.report('active');
    await settle();
    expect(consentCalls()).toBe(2);
    expect(sdk.calls).not.toContain('initialize');

    // The network is back: the next return after another minute gets the answer.
    sdk.infoUpdate = 'ok';
    clock = 2 * CONSENT_RETRY_MS;
    appState.report('background');
    appState.report('active');
    await settle();
    expect(consentCalls()).toBe(3);
    expect(sdk.calls.slice(-2)).toEqual(['consent.loadAndShowConsentFormIfRequired', 'initialize']);
    ads.loadAppOpen('unit/open', r.appOpen);
    // One ad, not two: the request that failed earlier is not sent again once consent arrives, so
    // the app has to ask anew.
    expect(sdk.appOpenAds).toHaveLength(1);

    // Answered: nothing listens any more.
    expect(appState.handlers.size).toBe(0);
    // Far beyond any interval, so the clock cannot be what holds back a fourth attempt.
    clock = 10 * CONSENT_RETRY_MS;
    appState.report('active');
    await settle();
    expect(consentCalls()).toBe(3);
  });

  it('a retry that the user answers with a refusal keeps ads off and stops asking', async () => {
    sdk.infoUpdate = 'fail';
    let clock = 0;
    const ads = createNativeAds({ now: () => clock });
    await ads.initialize();
    // The step now succeeds and its answer is no. That differs from a failure: only a failure
    // leaves the adapter asking again.
    Object.assign(sdk, { infoUpdate: 'ok', canRequestAds: false });
    clock = CONSENT_RETRY_MS;
    appState.report('active');
    await settle();
    expect(consentCalls()).toBe(2);
    // Four intervals after the last attempt, so a retry would be due if one were still wanted.
    clock = 5 * CONSENT_RETRY_MS;
    appState.report('active');
    await settle();
    expect(consentCalls()).toBe(2);
    expect(sdk.calls).not.toContain('initialize');
  });
});

describe('requests and consent', () => {
  // Three different routes to the same result: an explicit refusal, a failure with a stored no,
  // and a failure with nothing readable. The app gets the same message for each.
  it.each([
    ['consent is refused', { canRequestAds: false }],
    ['the consent step failed and no stored consent allows ads', { infoUpdate: 'fail' as const, storedCanRequestAds: false }],
    ['no consent status can be read at all', { infoUpdate: 'fail' as const, storedCanRequestAds: null }],
  ])('when %s, every request fails and nothing reaches the SDK', async (_name, setup) => {
    Object.assign(sdk, setup);
    const ads = createNativeAds();
    await ads.initialize();
    const r = recorder();
    const banner = ads.createBanner('unit/banner', 'LARGE_BANNER', r.banner);
    render(<ads.BannerView ad={banner} />);
    // load() changes what BannerView renders, so it runs inside act to have that update applied
    // before the checks.
    act(() => banner.load());
    ads.loadAppOpen('unit/open', r.appOpen);
    expect(r.events).toEqual([`banner failed unit/banner: Error: ${CONSENT_REFUSED_MESSAGE}`, `appOpen failed: Error: ${CONSENT_REFUSED_MESSAGE}`]);
    expect(sdk.calls.filter((c) => c.startsWith('banner') || c.startsWith('appOpen'))).toEqual([]);
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
  });

  it('holds requests made while the consent step is still running, and sends them once it allows ads', async () => {
    // "hold" keeps the consent update pending until sdk.releaseConsent(), which opens a window in
    // which requests must wait.
    sdk.infoUpdate = 'hold';
    const ads = createNativeAds();
    const started = ads.initialize();
    const r = recorder();
    const banner = ads.createBanner('unit/banner', 'LARGE_BANNER', r.banner);
    render(<ads.BannerView ad={banner} />);
    act(() => banner.load());
    ads.loadAppOpen('unit/open', r.appOpen);
    expect(sdk.calls).toEqual([PG_CONFIG, 'consent.requestInfoUpdate']);
    expect(screen.queryByTestId('sdk-banner')).toBeNull();

    sdk.releaseConsent();
    // Finishing the consent step also mounts the waiting banner, a React update, so the promise is
    // awaited inside act.
    await act(() => started);
    expect(sdk.calls.slice(0, 4)).toEqual([PG_CONFIG, 'consent.requestInfoUpdate', 'consent.loadAndShowConsentFormIfRequired', 'initialize']);
    // Sorted because the order between the two released requests is not part of the promise; only
    // that both follow initialize, which the slice above checks.
    expect(sdk.calls.slice(4).sort()).toEqual(['appOpen.create unit/open', 'appOpen.load unit/open', 'banner.mount unit/banner']);
    expect(screen.getByTestId('sdk-banner')).toBeTruthy();
  });
});

describe('a banner', () => {
  async function allowed(): Promise<Ads> {
    const ads = createNativeAds();
    await ads.initialize();
    // Empties the log in place, so the banner tests see only calls made after start-up.
    sdk.calls.length = 0;
    return ads;
  }

  it('mounts the SDK’s view only from load until dispose, with the unit, the large size and the empty request', async () => {
    const ads = await allowed();
    const r = recorder();
    const banner = ads.createBanner('unit/banner', 'LARGE_BANNER', r.banner);
    render(<ads.BannerView ad={banner} />);
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
    act(() => banner.load());
    expect(screen.getByTestId('sdk-banner')).toBeTruthy();
    expect(sdk.banners).toHaveLength(1);
    // The adapter has to pass an explicit empty request object, with no targeting or other
    // options.
    expect(sdk.banners[0]).toMatchObject({ unitId: 'unit/banner', size: 'LARGE_BANNER', requestOptions: {} });
    act(() => banner.dispose());
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
    expect(sdk.calls).toEqual(['banner.mount unit/banner', 'banner.unmount unit/banner']);
  });

  it('reports its first answer only: later refreshes of a shown banner are not new outcomes', async () => {
    const ads = await allowed();
    const r = recorder();
    const banner = ads.createBanner('unit/banner', 'LARGE_BANNER', r.banner);
    render(<ads.BannerView ad={banner} />);
    act(() => banner.load());
    // The mock records the props of the mounted view, so calling these callbacks plays the SDK's
    // part.
    const mounted = sdk.banners[0];
    act(() => {
      mounted.onAdLoaded?.({ width: 320, height: 100 });
      mounted.onAdLoaded?.({ width: 320, height: 100 });
      mounted.onAdFailedToLoad?.(new Error('refresh failed'));
    });
    expect(r.events).toEqual(['banner loaded unit/banner']);
  });

  it('passes a failure on with its error, and after dispose reports nothing', async () => {
    const ads = await allowed();
    const r = recorder();
    const failing = ads.createBanner('unit/a', 'LARGE_BANNER', r.banner);
    const gone = ads.createBanner('unit/b', 'LARGE_BANNER', r.banner);
    render(
      <>
        <ads.BannerView ad={failing} />
        <ads.BannerView ad={gone} />
      </>,
    );
    act(() => {
      failing.load();
      gone.load();
    });
    // Both are taken before the dispose, so the callback of the unmounted second banner can still
    // be called, as a late SDK answer would be.
    const [a, b] = sdk.banners;
    act(() => gone.dispose());
    act(() => {
      a.onAdFailedToLoad?.(new Error('No fill'));
      b.onAdLoaded?.({ width: 320, height: 100 });
    });
    expect(r.events).toEqual(['banner failed unit/a: Error: No fill']);
  });
});

describe('an app-open ad', () => {
  // Stops right after the request, with no SDK answer yet; each test emits its own.
  async function requested() {
    const ads = createNativeAds();
    await ads.initialize();
    const r = recorder();
    ads.loadAppOpen('unit/open', r.appOpen);
    const [sdkAd] = sdk.appOpenAds;
    return { r, sdkAd };
  }

  it('is created for the unit with the empty request and asked to load once', async () => {
    const { sdkAd } = await requested();
    expect(sdk.appOpenAds).toHaveLength(1);
    expect(sdkAd.adUnitId).toBe('unit/open');
    expect(sdkAd.requestOptions).toEqual({});
    expect(sdkAd.loadCalls).toBe(1);
  });

  it('LOADED hands over an ad that shows once and is destroyed on dispose, with every listener', async () => {
    const { r, sdkAd } = await requested();
    sdkAd.emit('loaded');
    // A repeated LOADED must not hand the app a second ad for one request.
    sdkAd.emit('loaded');
    expect(r.events).toEqual(['appOpen loaded']);

    const [ad] = r.appOpenAds;
    ad.show();
    ad.show();
    expect(sdkAd.showCalls).toBe(1);
    ad.dispose();
    expect(sdkAd.destroyed).toBe(true);
    expect(sdkAd.listenerCount()).toBe(0);
    // Showing or disposing a released ad is harmless.
    expect(() => {
      ad.show();
      ad.dispose();
    }).not.toThrow();
  });

  // The arrays in the second column only fit two emits into one expression; their value is unused.
  // In the third row no "shown" comes before "dismissed", so the app cannot rely on the two being
  // paired. In the last row both the error and the later close would end the ad, yet the app hears
  // of it once.
  it.each<[string, (sdkAd: MockAppOpenAd) => void, string[]]>([
    ['it opens and the user closes it', (a) => [a.emit('opened'), a.emit('closed')], ['appOpen shown', 'appOpen dismissed']],
    ['it opens, and is not closed yet', (a) => a.emit('opened'), ['appOpen shown']],
    ['showing it fails', (a) => a.emit('error', new Error('The ad has expired')), ['appOpen dismissed']],
    ['it fails after it had opened', (a) => [a.emit('opened'), a.emit('error', new Error('gone')), a.emit('closed')], ['appOpen shown', 'appOpen dismissed']],
  ])('after show, tells the app when it covers the screen and when it no longer does: %s', async (_name, sdkSays, events) => {
    const { r, sdkAd } = await requested();
    sdkAd.emit('loaded');
    r.appOpenAds[0].show();
    sdkSays(sdkAd);
    expect(r.events).toEqual(['appOpen loaded', ...events]);
  });

  it.each<[string, (sdkAd: MockAppOpenAd) => void]>([
    ['show throws', (a) => (a.show = () => { throw new Error('already shown'); })],
    ['show is refused', (a) => (a.show = () => Promise.reject(new Error('not loaded')))],
  ])('a show that cannot happen counts as dismissed: %s', async (_name, breakShow) => {
    const { r, sdkAd } = await requested();
    sdkAd.emit('loaded');
    // The mock's show is replaced before the app calls its own, which covers a synchronous throw
    // and a rejected promise alike.
    breakShow(sdkAd);
    r.appOpenAds[0].show();
    // The rejection reaches the adapter only in a later microtask; the throwing case has already
    // been reported by now.
    await Promise.resolve();
    expect(r.events).toEqual(['appOpen loaded', 'appOpen dismissed']);
  });

  it('tells nothing of an ad before show, nor after dispose', async () => {
    const { r, sdkAd } = await requested();
    sdkAd.emit('loaded');
    // Events before show are dropped, not kept for later: the show() below does not bring them
    // out.
    sdkAd.emit('opened');
    sdkAd.emit('closed');
    const [ad] = r.appOpenAds;
    ad.show();
    ad.dispose();
    sdkAd.emit('opened');
    sdkAd.emit('closed');
    expect(r.events).toEqual(['appOpen loaded']);
  });

  it('ERROR reports the error with its text form and releases the SDK object', async () => {
    const { r, sdkAd } = await requested();
    // Deliberately not an Error: it has no message, so the text survives only if the adapter
    // passes the object on unchanged.
    const error = { toString: () => '[googleMobileAds/error-code-no-fill] No fill.' };
    sdkAd.emit('error', error);
    // After an error the request is over, so a late LOADED must hand over nothing.
    sdkAd.emit('loaded');
    expect(r.events).toEqual(['appOpen failed: [googleMobileAds/error-code-no-fill] No fill.']);
    expect(sdkAd.destroyed).toBe(true);
  });

  it('each request is an ad of its own', async () => {
    const ads = createNativeAds();
    await ads.initialize();
    const r = recorder();
    ads.loadAppOpen('unit/open', r.appOpen);
    ads.loadAppOpen('unit/open2', r.appOpen);
    expect(sdk.appOpenAds.map((a) => [a.adUnitId, a.loadCalls])).toEqual([
      ['unit/open', 1],
      ['unit/open2', 1],
    ]);
  });
});

describe('a request that throws', () => {
  // A unit setting that is missing at run time: the SDK's createForAdRequest throws on it.
  const MALFORMED = undefined as unknown as string;
  const SDK_ERROR = "appOpen failed: Error: AppOpenAd.createForAdRequest(*) 'adUnitId' expected an string value.";

  it.each([
    ['while the consent step is still running', true],
    ['after the consent step', false],
  ])('made %s fails on its own; every other request still goes out', async (_name, held) => {
    // The two rows throw in different places. When held, the SDK call happens as the waiting
    // requests are released, where a throw could stop those behind it. Otherwise it happens inside
    // loadAppOpen itself, where it could reach the caller.
    if (held) sdk.infoUpdate = 'hold';
    const ads = createNativeAds();
    const started = ads.initialize();
    if (!held) await started;
    const r = recorder();
    ads.loadAppOpen('unit/first', r.appOpen);
    expect(() => ads.loadAppOpen(MALFORMED, r.appOpen)).not.toThrow();
    const banner = ads.createBanner('unit/banner', 'LARGE_BANNER', r.banner);
    render(<ads.BannerView ad={banner} />);
    act(() => banner.load());
    ads.loadAppOpen('unit/last', r.appOpen);

    sdk.releaseConsent();
    await act(() => started);
    expect(r.events).toEqual([SDK_ERROR]);
    // The bad request left no ad, and the requests on either side of it each loaded once, in the
    // order made.
    expect(sdk.appOpenAds.map((a) => [a.adUnitId, a.loadCalls])).toEqual([
      ['unit/first', 1],
      ['unit/last', 1],
    ]);
    expect(screen.getByTestId('sdk-banner')).toBeTruthy();
  });
});

describe('privacy options', () => {
  it.each([
    ['the consent step reports them required', {}, 'REQUIRED' as const, true],
    ['they are not required', {}, 'NOT_REQUIRED' as const, false],
    ['their status is unknown', {}, 'UNKNOWN' as const, false],
    ['the form failed and the stored status requires them', { form: 'fail' as const }, 'REQUIRED' as const, true],
    ['no status can be read at all', { infoUpdate: 'fail' as const, storedCanRequestAds: null }, 'REQUIRED' as const, false],
  ])('are offered only when %s', async (_name, setup, status, offered) => {
    // The status is merged last, on top of the setup. In the final row it says REQUIRED, yet the
    // result is false, because a status that could not be read must not offer the form.
    Object.assign(sdk, setup, { privacyOptions: status });
    const ads = createNativeAds();
    // Before initialize the answer is no, even where the SDK's status is already REQUIRED.
    expect(ads.privacyOptionsRequired()).toBe(false);
    await ads.initialize();
    expect(ads.privacyOptionsRequired()).toBe(offered);
  });

  it('shows the SDK’s form; a consent given there starts the SDK and lets requests go out', async () => {
    Object.assign(sdk, { canRequestAds: false, privacyOptions: 'REQUIRED' });
    const ads = createNativeAds();
    await ads.initialize();
    const r = recorder();
    ads.loadAppOpen('unit/before', r.appOpen);
    expect(r.events).toEqual([`appOpen failed: Error: ${CONSENT_REFUSED_MESSAGE}`]);

    sdk.calls.length = 0;
    // The test changes no setting here: the mock's form itself gives the consent, and the adapter
    // has to read it again afterwards to start the SDK.
    await ads.showPrivacyOptions();
    expect(sdk.calls).toEqual(['consent.showPrivacyOptionsForm', 'initialize']);
    ads.loadAppOpen('unit/after', r.appOpen);
    // The request refused before the form is not replayed.
    expect(sdk.appOpenAds.map((a) => a.adUnitId)).toEqual(['unit/after']);

    // Shown again, it starts nothing a second time.
    sdk.calls.length = 0;
    await ads.showPrivacyOptions();
    expect(sdk.calls).toEqual(['consent.showPrivacyOptionsForm']);
  });

  it('a form that cannot show changes nothing and reports nothing', async () => {
    Object.assign(sdk, { canRequestAds: false, privacyOptions: 'REQUIRED', privacyForm: 'fail' });
    const ads = createNativeAds();
    await ads.initialize();
    // As with initialize, a failure stays inside the adapter; the options remain on offer, so the
    // user can try again.
    await expect(ads.showPrivacyOptions()).resolves.toBeUndefined();
    expect(sdk.calls).not.toContain('initialize');
    expect(ads.privacyOptionsRequired()).toBe(true);
  });
});
