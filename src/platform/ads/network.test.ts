/*
 * Exercises the test ad network under Jest's fake timers, from reading the query string to the
 * queue of full-screen ads. Two helpers, `bannerOn` and `appOpenOn`, attach callbacks that write
 * strings into an `events` array, so a case sends a request, moves the clock and compares what was
 * recorded. Time stands still unless a test advances it, so a callback tied to the latency cannot
 * arrive between two statements. The network object is built anew in each test that needs one,
 * which is why counters and banner serials can be compared with exact numbers.
 */
import { NO_FILL_MESSAGE, NO_NETWORK_MESSAGE, parseAdsQuery, TestAdNetwork, type AdsMode } from './network';
import type { AdError, AppOpenAd, BannerAd } from './types';

// The network calls the global `setTimeout` when a request is sent, so the fake clock has to be in
// place before a test sends one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('parseAdsQuery', () => {
  // Mode names match exactly, so `FAIL` falls back to fill. A delay must be digits only: `-5`,
  // `1.5`, `abc` and the empty value fall back to 300, while `0` is a real value and stays 0. The
  // row without a leading `?` parses the same way because `URLSearchParams` strips that character
  // when it is there.
  it.each([
    ['', 'fill', 300],
    ['?ads=fill', 'fill', 300],
    ['?ads=fail', 'fail', 300],
    ['?ads=none', 'none', 300],
    ['?ads=FAIL', 'fill', 300],
    ['?ads=bogus&adDelay=50', 'fill', 50],
    ['?adDelay=0', 'fill', 0],
    ['?ads=fail&adDelay=20000', 'fail', 20000],
    ['?adDelay=-5', 'fill', 300],
    ['?adDelay=1.5', 'fill', 300],
    ['?adDelay=abc', 'fill', 300],
    ['?adDelay=', 'fill', 300],
    ['ads=none&adDelay=10', 'none', 10],
    // Beyond 2³¹−1 ms a timer fires at once: such delays are held at the longest a timer waits.
    ['?adDelay=2147483647', 'fill', 2147483647],
    ['?adDelay=2147483648', 'fill', 2147483647],
    ['?ads=fail&adDelay=99999999999999999999999', 'fail', 2147483647],
  ])('%j → mode %s, delay %i', (search, mode, delayMs) => {
    // Without `privacy=required` the parser leaves `privacyRequired` out altogether; a result
    // carrying `privacyRequired: false` would fail this comparison.
    expect(parseAdsQuery(search)).toEqual({ mode, delayMs });
  });

  it('keeps a request unanswered for a delay past what a timer holds, rather than answering at once', () => {
    // The 4000000000 is held at 2147483647 ms, almost 25 days, so the minute advanced below leaves
    // the request pending.
    const network = new TestAdNetwork(parseAdsQuery('?adDelay=4000000000'));
    const { banner, events } = bannerOn(network);
    banner.load();
    jest.advanceTimersByTime(60_000);
    expect(events).toEqual([]);
    expect(banner.status).toBe('loading');
  });
});

describe('the privacy options entry of the test network', () => {
  it.each([
    ['', false],
    ['?privacy=required', true],
    ['?ads=fail&adDelay=10&privacy=required', true],
    ['?privacy=REQUIRED', false],
    ['?privacy=', false],
    ['?privacy=not-required', false],
  ])('%j → reported as required: %s', (search, required) => {
    const network = new TestAdNetwork(parseAdsQuery(search));
    expect(network.privacyOptionsRequired()).toBe(required);
  });

  it('counts each opening of the form, and the ad mode stays as it was', async () => {
    const network = new TestAdNetwork(parseAdsQuery('?ads=none&privacy=required'));
    // The form's promise is already resolved and uses no timer, so awaiting it cannot hang under
    // the fake clock, not even in none mode.
    await network.showPrivacyOptions();
    await network.showPrivacyOptions();
    expect(network.counters.privacyForms).toBe(2);
    expect(network.config.mode).toBe('none');
  });
});

/** A banner with a listener that records what reached it. */
function bannerOn(network: TestAdNetwork, unit = 'unit/banner') {
  const events: string[] = [];
  const banner = network.createBanner(unit, {
    onLoaded: (ad: BannerAd) => events.push(`loaded ${ad.adUnitId}`),
    // `String(error)` puts `Error: ` before the message, hence that prefix in the expected
    // strings.
    onFailed: (ad: BannerAd, error: AdError) => events.push(`failed ${ad.adUnitId} ${String(error)}`),
  });
  return { banner, events };
}

/**
 * Unlike `bannerOn`, this sends its request straight away. `ads` stays empty until the clock
 * passes the latency in fill mode. Shown and dismissed events take the unit from the argument
 * because the `AppOpenAd` type carries no unit id.
 */
function appOpenOn(network: TestAdNetwork, unit = 'unit/app-open') {
  const events: string[] = [];
  const ads: AppOpenAd[] = [];
  network.loadAppOpen(unit, {
    onLoaded: (ad) => {
      ads.push(ad);
      events.push('loaded');
    },
    onFailed: (error) => events.push(`failed ${String(error)}`),
    onShown: () => events.push(`shown ${unit}`),
    onDismissed: () => events.push(`dismissed ${unit}`),
  });
  return { events, ads };
}

describe('the test network answers after its latency', () => {
  it.each<[AdsMode, string[]]>([
    ['fill', ['loaded unit/banner']],
    ['fail', [`failed unit/banner Error: ${NO_FILL_MESSAGE}`]],
    ['none', []],
  ])('a banner in %s mode', (mode, expected) => {
    const network = new TestAdNetwork({ mode, delayMs: 500 });
    const { banner, events } = bannerOn(network);
    expect(banner.status).toBe('created');
    banner.load();
    // The request is counted when it is sent, so the count is 1 in none mode too, where no answer
    // follows.
    expect(network.counters.bannerLoads).toBe(1);
    // One millisecond short of the 500 ms latency nothing may have arrived; the next millisecond
    // brings the answer.
    jest.advanceTimersByTime(499);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(expected);
    // A further minute shows that the answer is not repeated, and that none mode stays silent.
    jest.advanceTimersByTime(60_000);
    expect(events).toEqual(expected);
    // In none mode no timer is set, so nothing moves the banner on from `loading`.
    expect(banner.status).toBe(mode === 'fill' ? 'loaded' : mode === 'fail' ? 'failed' : 'loading');
  });

  it.each<[AdsMode, string[]]>([
    ['fill', ['loaded']],
    ['fail', [`failed Error: ${NO_FILL_MESSAGE}`]],
    ['none', []],
  ])('an app-open request in %s mode', (mode, expected) => {
    const network = new TestAdNetwork({ mode, delayMs: 200 });
    const { events } = appOpenOn(network);
    expect(network.counters.appOpenLoads).toBe(1);
    jest.advanceTimersByTime(199);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(60_000);
    expect(events).toEqual(expected);
  });

  it('answers by the mode in force when the request was sent', () => {
    const network = new TestAdNetwork({ mode: 'fail', delayMs: 100 });
    const first = bannerOn(network, 'a');
    first.banner.load();
    // Mode and latency are copied when a request is sent, so this change reaches only the second
    // banner: `a` still fails and `b` loads, both at 100 ms.
    network.configure({ mode: 'fill', delayMs: 100 });
    const second = bannerOn(network, 'b');
    second.banner.load();
    jest.advanceTimersByTime(100);
    expect([...first.events, ...second.events]).toEqual([`failed a Error: ${NO_FILL_MESSAGE}`, 'loaded b']);
  });

  it.each<[AdsMode, boolean]>([
    ['fill', true],
    ['fail', true],
    ['none', false],
  ])('initialisation in %s mode resolves: %s', async (mode, resolves) => {
    const network = new TestAdNetwork({ mode, delayMs: 300 });
    let done = false;
    // Not awaited: in none mode the promise never settles and the test would hang.
    void network.initialize().then(() => (done = true));
    // The async form also lets promise callbacks run; with the plain one, `done` could still be
    // false after the timer had fired.
    await jest.advanceTimersByTimeAsync(299);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(done).toBe(resolves);
  });
});

describe('the test network without a network', () => {
  it.each<[string, boolean[], string[]]>([
    ['offline when the answer is due', [false], [`failed unit/banner Error: ${NO_NETWORK_MESSAGE}`, `failed Error: ${NO_NETWORK_MESSAGE}`]],
    ['online again by the time the answer is due', [true], ['loaded unit/banner', 'loaded']],
  ])('in fill mode, %s', (_name, [online], expected) => {
    // Starts as the opposite of the state at answer time, so a network that checked when the
    // request was sent would fail both rows.
    let isOnline = !online;
    const network = new TestAdNetwork({ mode: 'fill', delayMs: 100 }, () => isOnline);
    const { banner, events } = bannerOn(network);
    banner.load();
    const appOpen = appOpenOn(network);
    isOnline = online;
    jest.advanceTimersByTime(100);
    expect([...events, ...appOpen.events]).toEqual(expected);
  });

  it('still starts, so that start-up does not wait on it longer than online', async () => {
    const network = new TestAdNetwork({ mode: 'fill', delayMs: 300 }, () => false);
    let done = false;
    // `initialize` does not ask whether the device is online; it waits its 300 ms and resolves.
    void network.initialize().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(300);
    expect(done).toBe(true);
  });
});

describe('a test banner', () => {
  it.each(['before it answers', 'the moment it answers'])('disposed %s gets no callback', (when) => {
    const network = new TestAdNetwork({ mode: 'fill', delayMs: 100 });
    const { banner, events } = bannerOn(network);
    banner.load();
    // The request is due at 100 ms, so 99 is the last moment at which dispose can still clear the
    // timer.
    jest.advanceTimersByTime(when === 'before it answers' ? 50 : 99);
    banner.dispose();
    jest.advanceTimersByTime(1000);
    expect(events).toEqual([]);
    expect(banner.status).toBe('disposed');
  });

  it('sends one request however often it is asked to load, and none after dispose', () => {
    const network = new TestAdNetwork({ mode: 'fill', delayMs: 100 });
    const { banner, events } = bannerOn(network);
    banner.load();
    banner.load();
    jest.advanceTimersByTime(100);
    // A loaded banner is no longer `created`, so this third call is ignored just like the one made
    // while loading.
    banner.load();
    expect(network.counters.bannerLoads).toBe(1);
    expect(events).toEqual(['loaded unit/banner']);

    // Disposed before any load, this banner sends nothing and the count stays at 1. It still takes
    // serial 2, because serials are given out on creation.
    const gone = bannerOn(network);
    gone.banner.dispose();
    gone.banner.load();
    gone.banner.dispose();
    expect(network.counters.bannerLoads).toBe(1);
    expect([banner.serial, gone.banner.serial]).toEqual([1, 2]);
  });

  it('tells its view when its status changes', () => {
    const network = new TestAdNetwork({ mode: 'fill', delayMs: 100 });
    const { banner } = bannerOn(network);
    const seen: string[] = [];
    // The move to `loading` is not announced, so the view hears of two changes, not three. Status
    // is set before the notification goes out, so reading it here gives the new value.
    banner.subscribe(() => seen.push(banner.getStatus()));
    banner.load();
    jest.advanceTimersByTime(100);
    banner.dispose();
    expect(seen).toEqual(['loaded', 'disposed']);
  });
});

describe('a test app-open ad on the overlay', () => {
  // Returns two loaded ads that have not been shown, with the overlay still empty. The clock must
  // advance before `ads[0]` is read, since the answer is what fills that array.
  function twoAds() {
    const network = new TestAdNetwork({ mode: 'fill', delayMs: 10 });
    const a = appOpenOn(network, 'unit/a');
    const b = appOpenOn(network, 'unit/b');
    jest.advanceTimersByTime(10);
    return { network, a: a.ads[0], b: b.ads[0], timeline: { a: a.events, b: b.events } };
  }

  type Step = 'show a' | 'show b' | 'close' | 'dispose a' | 'dispose b';
  // Take show a, show b, close: a enters an empty queue and is told it is shown; b joins at length
  // 2 and hears nothing; closing dismisses a, and b, now first, is told it is shown. Disposing a
  // instead marks it disposed before it leaves the queue, so it gets no dismissal, yet b still
  // moves up.
  it.each<[string, Step[], string[], string[]]>([
    ['one ad shown and closed', ['show a', 'close'], ['shown unit/a', 'dismissed unit/a'], []],
    ['the second waits its turn: shown only when the first is closed', ['show a', 'show b', 'close'], ['shown unit/a', 'dismissed unit/a'], ['shown unit/b']],
    ['an ad disposed on screen is not dismissed; the next takes the screen', ['show a', 'show b', 'dispose a'], ['shown unit/a'], ['shown unit/b']],
    ['a queued ad disposed is never shown', ['show a', 'show b', 'dispose b', 'close'], ['shown unit/a', 'dismissed unit/a'], []],
    ['no ad shown: nothing to tell', ['close'], [], []],
  ])('tells each ad when it reaches and leaves the screen — %s', (_name, steps, eventsA, eventsB) => {
    const { network, a, b, timeline } = twoAds();
    const run: Record<Step, () => void> = {
      'show a': () => a.show(),
      'show b': () => b.show(),
      close: () => network.overlay.close(),
      'dispose a': () => a.dispose(),
      'dispose b': () => b.dispose(),
    };
    steps.forEach((step) => run[step]());
    // Both timelines begin with the `loaded` left by `twoAds`, which is not part of the steps
    // under test.
    expect(timeline.a.filter((e) => e !== 'loaded')).toEqual(eventsA);
    expect(timeline.b.filter((e) => e !== 'loaded')).toEqual(eventsB);
  });

  it('is not on screen until shown, and is shown once only', () => {
    const { network, a } = twoAds();
    expect(network.overlay.current()).toBeNull();
    a.show();
    a.show();
    expect(network.overlay.length).toBe(1);
    expect(network.counters.shows).toBe(1);
    network.overlay.close();
    // Closing does not make an ad showable again: its shown flag stays set, so this call queues
    // nothing.
    a.show();
    expect(network.overlay.current()).toBeNull();
  });

  it('queues a second ad behind the one on screen; closing shows the next', () => {
    const { network, a, b } = twoAds();
    a.show();
    b.show();
    expect(network.overlay.current()).toBe(a);
    network.overlay.close();
    expect(network.overlay.current()).toBe(b);
    network.overlay.close();
    expect(network.overlay.current()).toBeNull();
    // Closing an empty queue returns early, so the length stays 0.
    network.overlay.close();
    expect(network.overlay.length).toBe(0);
  });

  it('dispose takes it off the overlay, on screen or queued, and it is never shown afterwards', () => {
    const { network, a, b } = twoAds();
    a.show();
    b.show();
    const notified = jest.fn();
    // Subscribed after both shows, so the two notifications counted below are the two removals
    // alone. The repeated dispose and the late show change nothing and add none.
    network.overlay.subscribe(notified);
    b.dispose();
    expect(network.overlay.length).toBe(1);
    a.dispose();
    expect(network.overlay.current()).toBeNull();
    expect(notified).toHaveBeenCalledTimes(2);
    a.dispose();
    a.show();
    expect(network.overlay.length).toBe(0);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('an ad disposed before it was shown is never shown', () => {
    const { network, a } = twoAds();
    a.dispose();
    a.show();
    expect(network.overlay.current()).toBeNull();
    // `show` returns before it counts when the ad is already disposed.
    expect(network.counters.shows).toBe(0);
  });
});
