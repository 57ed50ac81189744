import type { ComponentType } from 'react';

/** A load error; its text form is what the log line shows. */
export interface AdError {
  toString(): string;
}

/** Applies to every ad request that follows. */
export interface RequestConfiguration {
  readonly maxAdContentRating: 'PG';
}

/** A banner: inert until loaded; after dispose no callback arrives for it. */
export interface BannerAd {
  readonly adUnitId: string;
  load(): void;
  dispose(): void;
}

export interface BannerListener {
  onLoaded(ad: BannerAd): void;
  onFailed(ad: BannerAd, error: AdError): void;
}

/** A loaded app-open ad. */
export interface AppOpenAd {
  show(): void;
  dispose(): void;
}

export interface AppOpenLoadCallback {
  onLoaded(ad: AppOpenAd): void;
  onFailed(error: AdError): void;
  /** The ad now covers the screen (AdMob's OPENED), after `show`. */
  onShown?(ad: AppOpenAd): void;
  /**
   * The ad no longer covers the screen, or never will: the user closed it (AdMob's CLOSED), or
   * showing it failed. Once per shown ad; none for an ad disposed before this.
   */
  onDismissed?(ad: AppOpenAd): void;
}

/** AdMob's large banner, 320 × 100. */
export type BannerSize = 'LARGE_BANNER';

/** The ad SDK as the app uses it: exactly these operations. */
export interface Ads {
  /** Consent where the law asks for it, then the SDK's own start-up. */
  initialize(): Promise<void>;
  updateRequestConfiguration(config: RequestConfiguration): Promise<void>;
  createBanner(adUnitId: string, size: BannerSize, listener: BannerListener): BannerAd;
  loadAppOpen(adUnitId: string, callback: AppOpenLoadCallback): void;
  /**
   * Whether the consent SDK asks the app to let the user change their choice (where the law
   * asks for it: the EEA, the UK, Switzerland); known once `initialize`'s consent step answered.
   */
  privacyOptionsRequired(): boolean;
  /** Shows the SDK's privacy options form; nothing is reported back, and a failure is silent. */
  showPrivacyOptions(): Promise<void>;
  /**
   * Whether ad requests may be sent now. False while the consent step has not answered and while
   * it refuses: a request that fails then has failed for want of consent, not for want of an ad.
   */
  requestsAllowed(): boolean;
  /**
   * Calls `listener` when requests become allowed later in the run (consent given in the privacy
   * options form, or a consent step that answered on a return to the app); returns the unsubscribe.
   */
  onRequestsAllowed(listener: () => void): () => void;
  /**
   * Displays a loaded banner at the size of its box. A slot mounts it from the moment it asks the
   * banner to load (collapsed to nothing until the banner has loaded): AdMob's banner is a view
   * that makes its request when it is mounted. It shows nothing for a banner that has not loaded.
   */
  readonly BannerView: ComponentType<{ ad: BannerAd }>;
  /** Mounted once at the root; the web's test network draws its full-screen ads there. */
  readonly OverlayHost: ComponentType;
}
