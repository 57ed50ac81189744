import { FakeAds, type FakeAppOpenAd } from '../platform/ads/fake';
import { FakeForeground } from '../platform/foreground/fake';
import { APP_OPEN_FRESH_MS, AppOpenRoutine } from './appOpenAd';

const UNIT = 'unit/app-open';

function routine() {
  const ads = new FakeAds();
  const log: string[] = [];
  const foreground = new FakeForeground();
  // An object, so that a case can move the time the routine reads. It starts well above 0, so
  // setting it back by 60000 still gives a positive time, 940000.
  const clock = { now: 1_000_000 };
  let covered = 0;
  const r = new AppOpenRoutine(ads, UNIT, (line) => log.push(line), {
    foreground,
    onCovered: () => (covered += 1),
    now: () => clock.now,
  });
  // `covered` is handed back as a function: the number itself would be copied here and stay 0.
  return { ads, log, r, foreground, clock, covered: () => covered };
}

describe('AppOpenRoutine', () => {
  it('sends one load per call and shows the ad the moment it loads', () => {
    const { ads, r } = routine();
    r.load();
    expect(ads.appOpenRequests.map((q) => q.adUnitId)).toEqual([UNIT]);
    expect(r.ad).toBeNull();
    // The answer reaches the routine synchronously, so the show can be checked on the next line
    // without waiting.
    const ad = ads.appOpenRequests[0].answerLoaded();
    expect(ads.shows).toEqual([ad]);
    expect(r.ad).toBe(ad);
  });

  it('two quick triggers: two requests; the first to arrive is shown, the second, arriving while it is asked to show, is released', () => {
    const { ads, r } = routine();
    r.load();
    r.load();
    expect(ads.appOpenRequests).toHaveLength(2);
    // The second request answers first.
    const second = ads.appOpenRequests[1].answerLoaded();
    const first = ads.appOpenRequests[0].answerLoaded();
    expect(ads.shows).toEqual([second]);
    expect(ads.appOpenDisposals).toEqual([first]);
    // The field names the last to arrive, as ever.
    expect(r.ad).toBe(first);
  });

  // The line is a fixed prefix followed by the error's string form. An Error adds its own "Error:
  // " to the message, while the SDK object's toString supplies the whole text.
  it.each([
    ['an error with a text form', new Error('No fill (code 3)'), 'App Open Ad failed to load: Error: No fill (code 3)'],
    ['an SDK error object', { toString: (): string => '[googleMobileAds/error-code-no-fill] No fill.' }, 'App Open Ad failed to load: [googleMobileAds/error-code-no-fill] No fill.'],
  ])('a failed load writes exactly one log line (%s) and shows nothing', (_name, error, line) => {
    const { ads, log, r } = routine();
    r.load();
    ads.appOpenRequests[0].answerFailed(error);
    expect(log).toEqual([line]);
    expect(ads.shows).toEqual([]);
    expect(r.ad).toBeNull();
  });

  it('a failure does not clear the ad held from an earlier load', () => {
    const { ads, r } = routine();
    r.load();
    const ad = ads.appOpenRequests[0].answerLoaded();
    r.load();
    ads.appOpenRequests[1].answerFailed();
    expect(r.ad).toBe(ad);
  });

  // Both ways of closing give the same result, since nothing is held yet when the page closes: the
  // flag matters only for an ad that has already arrived.
  it.each([
    ['the reader (disposes what it holds)', true],
    ['the side menu (keeps it)', false],
  ])('after its page has closed — %s — an ad that arrives is never shown, and is released', (_name, disposeHeld) => {
    const { ads, r } = routine();
    r.load();
    r.pageClosed(disposeHeld);
    const late = ads.appOpenRequests[0].answerLoaded();
    expect(ads.shows).toEqual([]);
    expect(r.ad).toBeNull();
    expect(late.disposeCalls).toBe(1);
  });

  // A held ad may still be on the screen. The reader releases it on closing, while the menu leaves
  // it for its dismissal to release.
  it('closing the page disposes the held ad only when asked to', () => {
    const reader = routine();
    reader.r.load();
    const held = reader.ads.appOpenRequests[0].answerLoaded();
    reader.r.pageClosed(true);
    expect(held.disposeCalls).toBe(1);

    const menu = routine();
    menu.r.load();
    const kept = menu.ads.appOpenRequests[0].answerLoaded();
    menu.r.pageClosed(false);
    expect(kept.disposeCalls).toBe(0);
  });

  /**
   * A step of the story: a load request; request n answers (or fails); the user leaves or comes
   * back; the clock moves on; the SDK reports ad n shown or dismissed; the page closes (the
   * reader disposes what it holds, the side menu keeps it).
   */
  type Step =
    | 'load'
    | `answer ${number}`
    | `fail ${number}`
    | 'behind'
    | 'front'
    | `wait ${number}`
    | `shown ${number}`
    | `dismissed ${number}`
    | 'close reader'
    | 'close menu';
  // The numbers are ad ids in the order in which the shows and releases happened, so the order is
  // checked as well as the set.
  interface Outcome {
    shows: number[];
    disposals: number[];
    /** Whether the routine still listens to the app's coming to the front. */
    watching: boolean;
    /**
     * Counts the ads reported as shown, not the calls to show: a row without a "shown" step ends
     * at 0 even when its ad was shown.
     */
    covered: number;
  }

  const FRESH = APP_OPEN_FRESH_MS;
  it.each<[string, Step[], Outcome]>([
    ['in front: shown at once', ['load', 'answer 1'], { shows: [1], disposals: [], watching: false, covered: 0 }],
    ['shown, then dismissed: released then', ['load', 'answer 1', 'shown 1', 'dismissed 1'], { shows: [1], disposals: [1], watching: false, covered: 1 }],
    ['loaded behind: shown when the user comes back', ['load', 'behind', 'answer 1', 'wait 60000', 'front'], { shows: [1], disposals: [], watching: false, covered: 0 }],
    ['loaded behind, back just within the bound', ['load', 'behind', 'answer 1', `wait ${FRESH}`, 'front'], { shows: [1], disposals: [], watching: false, covered: 0 }],
    ['loaded behind, back too late: released unseen', ['load', 'behind', 'answer 1', `wait ${FRESH + 1}`, 'front'], { shows: [], disposals: [1], watching: false, covered: 0 }],
    ['loaded behind, the clock set back meanwhile: released unseen', ['load', 'behind', 'answer 1', 'wait -60000', 'front'], { shows: [], disposals: [1], watching: false, covered: 0 }],
    ['still behind: waits, and listens for the return', ['load', 'behind', 'answer 1'], { shows: [], disposals: [], watching: true, covered: 0 }],
    ['two loaded behind: the newer is shown, the one it replaced released', ['load', 'load', 'behind', 'answer 1', 'answer 2', 'front'], { shows: [2], disposals: [1], watching: false, covered: 0 }],
    ['the page closes while one waits: released, never shown', ['load', 'behind', 'answer 1', 'close menu', 'front'], { shows: [], disposals: [1], watching: false, covered: 0 }],
    ['a failure behind changes nothing', ['load', 'behind', 'fail 1', 'front'], { shows: [], disposals: [], watching: false, covered: 0 }],
    // show() answers before the ad's activity is up, and OPENED reaches JavaScript later still.
    ['a second loads after the first was asked to show, before its OPENED: released unseen', ['load', 'load', 'answer 1', 'answer 2', 'shown 1', 'dismissed 1'], { shows: [1], disposals: [2, 1], watching: false, covered: 1 }],
    ['the first asked to show puts the app behind before its OPENED; a second loads then: never shown', ['load', 'load', 'answer 1', 'behind', 'answer 2', 'shown 1', 'dismissed 1', 'front'], { shows: [1], disposals: [2, 1], watching: false, covered: 1 }],
    ['a show that fails (dismissed without OPENED) frees the screen for the next ad', ['load', 'answer 1', 'dismissed 1', 'load', 'answer 2'], { shows: [1, 2], disposals: [1], watching: false, covered: 0 }],
    ['the reader closes under a shown ad: released once, not again at its dismissal', ['load', 'answer 1', 'shown 1', 'close reader', 'dismissed 1'], { shows: [1], disposals: [1], watching: false, covered: 1 }],
    ['the menu closes under a shown ad: kept until dismissed', ['load', 'answer 1', 'shown 1', 'close menu'], { shows: [1], disposals: [], watching: false, covered: 1 }],
    ['the menu closed, then the ad dismissed: released', ['load', 'answer 1', 'shown 1', 'close menu', 'dismissed 1'], { shows: [1], disposals: [1], watching: false, covered: 1 }],
    // AdMob's ad activity puts the app behind: the second would wait and follow the first at once.
    ['a second loads while the first covers the screen: released unseen, not shown when the first closes', ['load', 'load', 'answer 1', 'shown 1', 'behind', 'answer 2', 'dismissed 1', 'front'], { shows: [1], disposals: [2, 1], watching: false, covered: 1 }],
    ['a second loads in front while the first covers the screen (the web’s overlay): released unseen', ['load', 'load', 'answer 1', 'shown 1', 'answer 2'], { shows: [1], disposals: [2], watching: false, covered: 1 }],
    ['one that loads after the first has closed is shown', ['load', 'answer 1', 'shown 1', 'dismissed 1', 'load', 'answer 2'], { shows: [1, 2], disposals: [1], watching: false, covered: 1 }],
  ])('%s', (_name, steps, expected) => {
    const { ads, r, foreground, clock, covered } = routine();
    const loaded = new Map<number, FakeAppOpenAd>();
    const ad = (n: number): FakeAppOpenAd => {
      const found = loaded.get(n);
      if (!found) throw new Error(`ad ${n} has not loaded`);
      return found;
    };
    for (const step of steps) {
      const [verb, arg] = step.split(' ');
      const n = Number(arg);
      if (step === 'load') r.load();
      else if (step === 'behind') foreground.set(false);
      else if (step === 'front') foreground.set(true);
      else if (step === 'close reader') r.pageClosed(true);
      else if (step === 'close menu') r.pageClosed(false);
      else if (verb === 'answer') {
        const a = ads.appOpenRequests[n - 1].answerLoaded();
        loaded.set(a.id, a);
      } else if (verb === 'fail') ads.appOpenRequests[n - 1].answerFailed();
      else if (verb === 'wait') clock.now += n;
      else if (verb === 'shown') ad(n).answerShown();
      else if (verb === 'dismissed') ad(n).answerDismissed();
    }
    expect({
      shows: ads.shows.map((a) => a.id),
      disposals: ads.appOpenDisposals.map((a) => a.id),
      watching: foreground.listenerCount > 0,
      covered: covered(),
    }).toEqual(expected);
  });

  describe('one full-screen ad at a time across the app’s routines: the reader’s two and the side menu’s', () => {
    function routines() {
      const ads = new FakeAds();
      const foreground = new FakeForeground();
      const log: string[] = [];
      const [copy, repeat, menu] = ['unit/copy', 'unit/repeat', 'unit/menu'].map((unit) => new AppOpenRoutine(ads, unit, (line) => log.push(line), { foreground }));
      copy.load();
      repeat.load();
      menu.load();
      const [copyAd, repeatAd, menuAd] = ads.appOpenRequests;
      return { ads, foreground, log, copyAd, repeatAd, menuAd };
    }

    it('ads that load while the first covers the screen are released unseen, silently', () => {
      const { ads, foreground, log, copyAd, repeatAd, menuAd } = routines();
      const first = copyAd.answerLoaded();
      first.answerShown();
      foreground.set(false);
      const second = repeatAd.answerLoaded();
      const third = menuAd.answerLoaded();
      first.answerDismissed();
      foreground.set(true);
      expect(ads.shows).toEqual([first]);
      expect(ads.appOpenDisposals).toEqual([second, third, first]);
      // Released silently: they loaded, and the log line is for failed loads.
      expect(log).toEqual([]);
    });

    it('an ad of another routine that loads while the first is asked to show, before its OPENED, is released', () => {
      const { ads, copyAd, repeatAd } = routines();
      const first = copyAd.answerLoaded();
      const second = repeatAd.answerLoaded();
      expect(ads.shows).toEqual([first]);
      expect(ads.appOpenDisposals).toEqual([second]);
    });

    // "Ulangi", then Share: both load behind the share sheet and both would show on the return.
    it.each([
      ['repeat’s, then copy’s', ['repeat', 'copy'] as const, 'copy', 'repeat'],
      ['copy’s, then repeat’s', ['copy', 'repeat'] as const, 'repeat', 'copy'],
    ])('two parked behind by two routines (%s): on the return the newer is shown and the older released', (_name, order, shown, released) => {
      const { ads, foreground, copyAd, repeatAd } = routines();
      foreground.set(false);
      const loaded = Object.fromEntries(order.map((name) => [name, (name === 'copy' ? copyAd : repeatAd).answerLoaded()]));
      expect(ads.appOpenDisposals).toEqual([loaded[released]]);
      foreground.set(true);
      expect(ads.shows).toEqual([loaded[shown]]);
      expect(foreground.listenerCount).toBe(0);
    });

    it('a parked ad is not shown on the return while another routine’s ad is asked to show', () => {
      const { ads, foreground, copyAd, menuAd } = routines();
      foreground.set(false);
      const parked = copyAd.answerLoaded();
      foreground.set(true);
      expect(ads.shows).toEqual([parked]);
      // The user is back, and the copy's ad has been asked to show: the menu's ad that loads now is released.
      const late = menuAd.answerLoaded();
      expect(ads.shows).toEqual([parked]);
      expect(late.disposed).toBe(true);
    });
  });

  it('keeps the last ad in its field after it has been shown, dismissed and released', () => {
    const { ads, r } = routine();
    r.load();
    const ad = ads.appOpenRequests[0].answerLoaded();
    ad.answerShown();
    ad.answerDismissed();
    // Releasing does not empty the field, so an ad found there may already have been disposed.
    expect(r.ad).toBe(ad);
    expect(ad.disposeCalls).toBe(1);
  });
});
