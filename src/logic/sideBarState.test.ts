/*
 * Exercises the side menu's state against fake services, recording ad requests, page openings and
 * log lines in one shared list so that their order can be compared. The tests answer ad requests
 * by hand and let promises settle explicitly, which puts each late answer before or after the
 * menu's closing as needed.
 */
import { appOpenUnit2, ratewebsite, website } from '../app/settings';
import { FakeAds } from '../platform/ads/fake';
import { fakeServices } from '../platform/fakes';
import { _SideBarState, type SideBarPages } from './sideBarState';

describe('_SideBarState', () => {
  function state() {
    const events: string[] = [];
    const ads = new FakeAds();
    // The original method is bound before it is replaced, because the wrapper calls it and it must
    // still run on the fake itself.
    const original = ads.loadAppOpen.bind(ads);
    ads.loadAppOpen = (unit, callback) => {
      events.push(`ad ${unit}`);
      original(unit, callback);
    };
    // What the menu's view opens for each entry, recorded in the order the state asks for it.
    const pages: SideBarPages = {
      rating: () => events.push('modal'),
      privacy: () => events.push('push PrivacyPolicy'),
      biography: () => events.push('push BiografiImam'),
    };
    const services = fakeServices({ ads, log: (line) => events.push(`log ${line}`) });
    return { events, ads, share: services.share, sidebar: new _SideBarState(services, pages, { appOpenUnit2, ratewebsite, website }) };
  }

  it('says nothing of a copy for sharing that completes after the menu has closed', async () => {
    const { share, sidebar } = state();
    share.outcome = 'copied';
    const copied: string[] = [];
    sidebar.share(() => copied.push('open'));
    // Lets the first share finish while the menu is open, so its callback is expected to run.
    await Promise.resolve();
    await Promise.resolve();
    sidebar.share(() => copied.push('closed'));
    // Closes in the same turn as the second share, before its promise callbacks can run.
    sidebar.dispose();
    await Promise.resolve();
    await Promise.resolve();
    expect(copied).toEqual(['open']);
  });

  it('requests the app-open ad first, then pushes the biography, without waiting for the ad', () => {
    const { events, sidebar } = state();
    sidebar.biografi();
    // The ad request has not been answered at this point, so the push cannot depend on it.
    expect(events).toEqual([`ad ${appOpenUnit2}`, 'push BiografiImam']);
  });

  it('shows the ad that loads while it is open and keeps it; one that arrives after closing is not shown', () => {
    const { ads, sidebar } = state();
    sidebar.biografi();
    const shown = ads.appOpenRequests[0].answerLoaded();
    expect(ads.shows).toEqual([shown]);
    expect(sidebar._appOpenAd2).toBe(shown);

    sidebar.biografi();
    sidebar.dispose();
    ads.appOpenRequests[1].answerLoaded();
    // The second ad loads after dispose, and the list of shows still holds just the first.
    expect(ads.shows).toEqual([shown]);
    // The ad already shown is not the menu's to dispose.
    expect(shown.disposeCalls).toBe(0);
  });

  it('writes the one log line when the ad fails to load', () => {
    const { events, ads, sidebar } = state();
    sidebar.biografi();
    ads.appOpenRequests[0].answerFailed(new Error('No fill (code 3)'));
    expect(events).toContain('log App Open Ad failed to load: Error: No fill (code 3)');
  });
});
