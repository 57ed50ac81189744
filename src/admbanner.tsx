import { useEffect, useState, useSyncExternalStore } from 'react';
import { AdSlot } from './components/AdSlot';
import { Emitter } from './lib/emitter';
import type { Ads, BannerAd, BannerListener } from './platform/ads/types';
import { useServices } from './platform/services';

/**
 * The slot's state: one banner for the slot's whole life, loaded once, never retried. It is made
 * before the slot's first build and disposed with the slot.
 */
class _AdBannerState {
  private readonly _bannerAd: BannerAd;
  private _isLoaded = false;
  private disposed = false;
  private readonly changes = new Emitter();

  constructor(ads: Ads, adUnitId: string) {
    this._bannerAd = this._loadBannerAd(ads, adUnitId);
  }

  get bannerAd(): BannerAd {
    return this._bannerAd;
  }
  readonly isLoaded = (): boolean => this._isLoaded;
  readonly subscribe = this.changes.subscribe;

  /** Nothing here is awaited: the outcome comes back through the listener. */
  private _loadBannerAd(ads: Ads, adUnitId: string): BannerAd {
    ads.updateRequestConfiguration({ maxAdContentRating: 'PG' }).catch(() => undefined);
    // The SDK promises no callback after dispose; the checks below keep a gone slot safe anyway.
    const listener: BannerListener = {
      onLoaded: () => {
        if (this.disposed) return;
        this._isLoaded = true;
        this.changes.emit();
      },
      // The error is not logged: the divider simply stays.
      onFailed: (ad) => {
        if (this.disposed) return;
        ad.dispose();
      },
    };
    const banner = ads.createBanner(adUnitId, 'LARGE_BANNER', listener);
    banner.load();
    return banner;
  }

  /** Disposes the banner whether it loaded, is loading or was disposed after a failure. */
  dispose(): void {
    this.disposed = true;
    this.changes.clear();
    this._bannerAd.dispose();
  }
}

/**
 * A banner ad slot for one ad unit (see AdSlot for its look). The unit is read once: a later
 * change of `adUnitId` is ignored.
 */
export function AdBanner({ adUnitId }: { adUnitId: string }) {
  const { ads } = useServices();
  const [state] = useState(() => new _AdBannerState(ads, adUnitId));
  const isLoaded = useSyncExternalStore(state.subscribe, state.isLoaded);
  useEffect(() => () => state.dispose(), [state]);
  const { BannerView } = ads;
  return (
    <AdSlot isLoaded={isLoaded}>
      <BannerView ad={state.bannerAd} />
    </AdSlot>
  );
}
