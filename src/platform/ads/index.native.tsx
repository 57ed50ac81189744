import { useSyncExternalStore } from 'react';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AppOpenAd as SdkAppOpenAd,
  BannerAd as SdkBannerView,
  BannerAdSize,
  MaxAdContentRating,
} from 'react-native-google-mobile-ads';

import type { AdError, Ads, AppOpenAd, AppOpenLoadCallback, BannerAd, BannerListener, BannerSize, RequestConfiguration } from './types';

const RATINGS: Record<RequestConfiguration['maxAdContentRating'], MaxAdContentRating> = { PG: MaxAdContentRating.PG };
const SIZES: Record<BannerSize, BannerAdSize> = { LARGE_BANNER: BannerAdSize.LARGE_BANNER };

/**
 * AdMob through react-native-google-mobile-ads.
 *
 * AdMob's banner is a view that sends its request when it is mounted, while the app's banner is
 * an object that is created, asked to load and disposed. `NativeBanner` bridges the two: `load()`
 * makes the banner eligible, and `BannerView` mounts the SDK's view only while its banner is
 * eligible and not disposed. `dispose()` drops the listener (so no callback arrives afterwards)
 * and makes `BannerView` unmount the SDK's view, which destroys the native ad view.
 *
 * No request of either kind is sent before the consent step of `initialize` has finished, and
 * none at all when the consent SDK says that ads may not be requested: a request then fails.
 */

/** Whether ad requests may be sent: not yet known, allowed, or refused by the consent step. */
type Permission = 'pending' | 'allowed' | 'refused';

export const CONSENT_REFUSED_MESSAGE = 'Ad requests are not allowed without consent';

class RequestGate {
  private state: Permission = 'pending';
  private waiting: ((p: Permission) => void)[] = [];
  private readonly listeners = new Set<() => void>();

  get permission(): Permission {
    return this.state;
  }
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  settle(permission: Exclude<Permission, 'pending'>): void {
    if (this.state !== 'pending') return;
    this.state = permission;
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((w) => w(permission));
    this.listeners.forEach((l) => l());
  }
  /** Runs `task` with the answer: at once if it is known, otherwise when it is. */
  whenSettled(task: (p: Exclude<Permission, 'pending'>) => void): void {
    if (this.state === 'pending') this.waiting.push(task as (p: Permission) => void);
    else task(this.state);
  }
}

type BannerPhase = 'created' | 'requested' | 'answered' | 'disposed';

export class NativeBanner implements BannerAd {
  private phase: BannerPhase = 'created';
  private listener: BannerListener | null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly adUnitId: string,
    readonly size: BannerAdSize,
    listener: BannerListener,
    private readonly gate: RequestGate,
  ) {
    this.listener = listener;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    const offGate = this.gate.subscribe(listener);
    return () => {
      this.listeners.delete(listener);
      offGate();
    };
  };
  /** Whether the SDK's view may be mounted: asked to load, not disposed, requests allowed. */
  readonly isMountable = (): boolean =>
    (this.phase === 'requested' || this.phase === 'answered') && this.gate.permission === 'allowed';

  load(): void {
    if (this.phase !== 'created') return;
    this.phase = 'requested';
    this.gate.whenSettled((permission) => {
      if (permission === 'refused') this.handleFailed(new Error(CONSENT_REFUSED_MESSAGE));
    });
    this.emit();
  }

  dispose(): void {
    if (this.phase === 'disposed') return;
    this.phase = 'disposed';
    this.listener = null;
    this.emit();
  }

  /** The first answer is the outcome; later ones (AdMob's refreshes of a shown banner) are not. */
  readonly handleLoaded = (): void => {
    if (this.phase !== 'requested') return;
    this.phase = 'answered';
    this.listener?.onLoaded(this);
  };
  readonly handleFailed = (error: AdError): void => {
    if (this.phase !== 'requested') return;
    this.phase = 'answered';
    this.listener?.onFailed(this, error);
  };

  private emit(): void {
    this.listeners.forEach((l) => l());
  }
}

/** The empty ad request: no keywords, content link or extras. */
const EMPTY_REQUEST = {};

function BannerView({ ad }: { ad: BannerAd }) {
  const banner = ad instanceof NativeBanner ? ad : null;
  const mountable = useSyncExternalStore(banner?.subscribe ?? noSubscription, banner?.isMountable ?? never);
  if (!banner || !mountable) return null;
  return (
    <SdkBannerView
      unitId={banner.adUnitId}
      size={banner.size}
      requestOptions={EMPTY_REQUEST}
      onAdLoaded={banner.handleLoaded}
      onAdFailedToLoad={banner.handleFailed}
    />
  );
}

const noSubscription = () => () => undefined;
const never = () => false;

/** AdMob draws app-open ads in an activity of its own: nothing to host. */
function OverlayHost() {
  return null;
}

function loadAppOpen(gate: RequestGate, adUnitId: string, callback: AppOpenLoadCallback): void {
  gate.whenSettled((permission) => {
    if (permission === 'refused') {
      callback.onFailed(new Error(CONSENT_REFUSED_MESSAGE));
      return;
    }
    const sdkAd = SdkAppOpenAd.createForAdRequest(adUnitId, EMPTY_REQUEST);
    // loading → loaded → asked (show requested) → covering (OPENED) → done; dispose ends it anywhere.
    let phase: 'loading' | 'loaded' | 'asked' | 'covering' | 'done' = 'loading';
    const dismissed = () => {
      if (phase !== 'asked' && phase !== 'covering') return;
      phase = 'done';
      callback.onDismissed?.(ad);
    };
    const ad: AppOpenAd = {
      show: () => {
        if (phase !== 'loaded') return;
        phase = 'asked';
        // A failure to show is shown to nobody; the app only learns that the ad will not cover it.
        try {
          sdkAd.show().catch(dismissed);
        } catch {
          dismissed();
        }
      },
      // Removes every listener and releases the native ad; a second call does nothing.
      dispose: () => {
        phase = 'done';
        sdkAd.destroy();
      },
    };
    // The listeners live as long as the SDK object: `destroy` (the ad's dispose, or a failed
    // load) removes them all.
    sdkAd.addAdEventListener(AdEventType.LOADED, () => {
      if (phase !== 'loading') return;
      phase = 'loaded';
      callback.onLoaded(ad);
    });
    sdkAd.addAdEventListener(AdEventType.ERROR, (error) => {
      if (phase !== 'loading') {
        dismissed(); // it failed to show
        return;
      }
      phase = 'done';
      sdkAd.destroy(); // nobody will hold an ad that failed
      callback.onFailed(error);
    });
    sdkAd.addAdEventListener(AdEventType.OPENED, () => {
      if (phase !== 'asked') return;
      phase = 'covering';
      callback.onShown?.(ad);
    });
    sdkAd.addAdEventListener(AdEventType.CLOSED, dismissed);
    sdkAd.load();
  });
}

/**
 * Consent first (the form shows only where the law asks for it), then the SDK's own start-up.
 * A failure of the consent step never stops start-up: the consent status that the SDK already
 * holds (from an earlier run) decides whether ads may be requested.
 */
async function initialize(gate: RequestGate): Promise<void> {
  let canRequestAds = false;
  try {
    await AdsConsent.requestInfoUpdate();
    canRequestAds = (await AdsConsent.loadAndShowConsentFormIfRequired()).canRequestAds;
  } catch {
    try {
      canRequestAds = (await AdsConsent.getConsentInfo()).canRequestAds;
    } catch {
      canRequestAds = false;
    }
  }
  let started: Promise<unknown> = Promise.resolve();
  try {
    started = mobileAds().initialize();
  } catch {
    // without the SDK every request simply fails to load
  }
  // Requests may go out once initialisation has been asked for; the SDK queues them until ready.
  gate.settle(canRequestAds ? 'allowed' : 'refused');
  await started.catch(() => undefined);
}

/** A fresh adapter (tests make one each; the app uses `ads`). */
export function createNativeAds(): Ads {
  const gate = new RequestGate();
  return {
    initialize: () => initialize(gate),
    updateRequestConfiguration: (config) => {
      // Only the rating: no child-directed or under-age tag, no test devices. Sent at once, so
      // it reaches the SDK before the request that follows it.
      try {
        return mobileAds()
          .setRequestConfiguration({ maxAdContentRating: RATINGS[config.maxAdContentRating] })
          .then(() => undefined);
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    },
    createBanner: (adUnitId, size, listener) => new NativeBanner(adUnitId, SIZES[size], listener, gate),
    loadAppOpen: (adUnitId, callback) => loadAppOpen(gate, adUnitId, callback),
    BannerView,
    OverlayHost,
  };
}

export const ads: Ads = createNativeAds();
