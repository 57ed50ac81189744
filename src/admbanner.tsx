import { useEffect, useState, useSyncExternalStore } from 'react';
import { AdSlot } from './components/AdSlot';
import { Emitter } from './lib/emitter';
import type { Ads, BannerAd, BannerListener } from './platform/ads/types';
import { useServices } from './platform/services';

/**
 * The slot's state: one banner, loaded once and never retried for want of an ad. It is made
 * before the slot's first build and disposed with the slot. The one exception: a banner refused
 * for want of consent is replaced by a new one when the user allows ads later in the run, so a
 * list that stays mounted under every page does not keep empty slots until the app restarts.
 */
class _AdBannerState {
  private _bannerAd: BannerAd;
  private _isLoaded = false;
  private disposed = false;
  private offAllowed: (() => void) | null = null;
  private readonly changes = new Emitter();

  constructor(
    private readonly ads: Ads,
    private readonly adUnitId: string,
  ) {
    this._bannerAd = this._loadBannerAd();
  }

  get bannerAd(): BannerAd {
    return this._bannerAd;
  }
  readonly isLoaded = (): boolean => this._isLoaded;
  readonly subscribe = this.changes.subscribe;

  /** Nothing here is awaited: the outcome comes back through the listener. */
  private _loadBannerAd(): BannerAd {
    const { ads } = this;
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
        // Refused because ads may not be requested yet: tried again once they may. A failure
        // while they may be requested (no fill, no network) is final, as for any slot.
        if (!ads.requestsAllowed() && !this.offAllowed) this.offAllowed = ads.onRequestsAllowed(this.allowed);
      },
    };
    const banner = ads.createBanner(this.adUnitId, 'LARGE_BANNER', listener);
    banner.load();
    return banner;
  }

  /** Consent given: a new banner in the slot, and nothing listens any more. */
  private readonly allowed = (): void => {
    this.stopListening();
    if (this.disposed) return;
    this._bannerAd = this._loadBannerAd();
    this.changes.emit();
  };

  private stopListening(): void {
    this.offAllowed?.();
    this.offAllowed = null;
  }

  /** Disposes the banner whether it loaded, is loading or was disposed after a failure. */
  dispose(): void {
    this.disposed = true;
    this.stopListening();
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
  // The slot's banner: a new one once consent is given.
  const bannerAd = useSyncExternalStore(state.subscribe, () => state.bannerAd);
  useEffect(() => () => state.dispose(), [state]);
  const { BannerView } = ads;
  return (
    <AdSlot isLoaded={isLoaded}>
      <BannerView ad={bannerAd} />
    </AdSlot>
  );
}
