import type { AdError, Ads, AppOpenAd } from '../platform/ads/types';

export const APP_OPEN_FAILED = 'App Open Ad failed to load: ';

/**
 * One app-open routine of a page: every call sends one load request; the ad that arrives is kept
 * (replacing the one before) and shown at once — unless its page has gone by then.
 */
export class AppOpenRoutine {
  private held: AppOpenAd | null = null;
  private pageAlive = true;

  constructor(
    private readonly ads: Ads,
    private readonly adUnitId: string,
    private readonly log: (line: string) => void,
  ) {}

  /** The last ad that loaded, if any. */
  get ad(): AppOpenAd | null {
    return this.held;
  }

  load(): void {
    this.ads.loadAppOpen(this.adUnitId, {
      onLoaded: (ad) => {
        if (!this.pageAlive) {
          ad.dispose();
          return;
        }
        this.held = ad;
        this.held.show();
      },
      onFailed: (error: AdError) => this.log(APP_OPEN_FAILED + String(error)),
    });
  }

  /** The page has closed: later ads are never shown. Disposes the held ad when asked to. */
  pageClosed(disposeHeld: boolean): void {
    this.pageAlive = false;
    if (disposeHeld) this.held?.dispose();
  }
}
