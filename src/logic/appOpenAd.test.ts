import { FakeAds } from '../platform/ads/fake';
import { AppOpenRoutine } from './appOpenAd';

const UNIT = 'unit/app-open';

function routine() {
  const ads = new FakeAds();
  const log: string[] = [];
  return { ads, log, r: new AppOpenRoutine(ads, UNIT, (line) => log.push(line)) };
}

describe('AppOpenRoutine', () => {
  it('sends one load per call and shows the ad the moment it loads', () => {
    const { ads, r } = routine();
    r.load();
    expect(ads.appOpenRequests.map((q) => q.adUnitId)).toEqual([UNIT]);
    expect(r.ad).toBeNull();
    const ad = ads.appOpenRequests[0].answerLoaded();
    expect(ads.shows).toEqual([ad]);
    expect(r.ad).toBe(ad);
  });

  it('two quick triggers: two requests, two shows in order of arrival, the field keeps the last to arrive', () => {
    const { ads, r } = routine();
    r.load();
    r.load();
    expect(ads.appOpenRequests).toHaveLength(2);
    // The second request answers first.
    const second = ads.appOpenRequests[1].answerLoaded();
    const first = ads.appOpenRequests[0].answerLoaded();
    expect(ads.shows).toEqual([second, first]);
    expect(r.ad).toBe(first);
    // The ad that was replaced is not disposed.
    expect(ads.appOpenDisposals).toEqual([]);
  });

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
});
