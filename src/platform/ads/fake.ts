import { createElement, useEffect } from 'react';
import { Text, View } from 'react-native';

import type {
  AdError,
  Ads,
  AppOpenAd,
  AppOpenLoadCallback,
  BannerAd,
  BannerListener,
  BannerSize,
  RequestConfiguration,
} from './types';

/** A banner whose answer the test gives by hand. Like AdMob's, it answers once and never after dispose. */
export class FakeBanner implements BannerAd {
  loadCalls = 0;
  disposeCalls = 0;
  private answered = false;

  constructor(
    readonly adUnitId: string,
    readonly size: BannerSize,
    readonly listener: BannerListener,
    private readonly log: string[],
  ) {}

  get disposed(): boolean {
    return this.disposeCalls > 0;
  }

  load(): void {
    this.loadCalls += 1;
    this.log.push(`load ${this.adUnitId}`);
  }
  dispose(): void {
    this.disposeCalls += 1;
    this.log.push(`dispose ${this.adUnitId}`);
  }

  /**
   * The SDK reports a fill. `evenIfDisposed` plays an SDK that breaks its promise, to show that
   * the slot guards itself too.
   */
  answerLoaded(options: { evenIfDisposed?: boolean } = {}): void {
    if (!this.mayAnswer(options.evenIfDisposed)) return;
    this.listener.onLoaded(this);
  }
  answerFailed(error: AdError = new Error('No fill (code 3)'), options: { evenIfDisposed?: boolean } = {}): void {
    if (!this.mayAnswer(options.evenIfDisposed)) return;
    this.listener.onFailed(this, error);
  }

  private mayAnswer(evenIfDisposed = false): boolean {
    if (this.answered && !evenIfDisposed) return false;
    if (this.disposed && !evenIfDisposed) return false;
    this.answered = true;
    return true;
  }
}

export class FakeAppOpenAd implements AppOpenAd {
  showCalls = 0;
  disposeCalls = 0;
  private callback: AppOpenLoadCallback | null = null;
  constructor(
    readonly id: number,
    readonly adUnitId: string,
    private readonly fake: FakeAds,
  ) {}
  get disposed(): boolean {
    return this.disposeCalls > 0;
  }
  /** The callbacks of the request it answers; set when it is handed over. */
  bind(callback: AppOpenLoadCallback): void {
    this.callback = callback;
  }
  show(): void {
    this.showCalls += 1;
    this.fake.shows.push(this);
  }
  dispose(): void {
    this.disposeCalls += 1;
    this.fake.appOpenDisposals.push(this);
  }
  /** The SDK reports that the ad covers the screen. Like AdMob, nothing after dispose. */
  answerShown(): void {
    if (!this.disposed) this.callback?.onShown?.(this);
  }
  /** The user has closed it (or showing it failed). */
  answerDismissed(): void {
    if (!this.disposed) this.callback?.onDismissed?.(this);
  }
}

/** One app-open load request, answered by the test. */
export class FakeAppOpenRequest {
  private answered = false;
  constructor(
    readonly adUnitId: string,
    private readonly callback: AppOpenLoadCallback,
    private readonly makeAd: () => FakeAppOpenAd,
  ) {}
  get pending(): boolean {
    return !this.answered;
  }
  /** Fills the request; returns the ad handed to the app. */
  answerLoaded(): FakeAppOpenAd {
    if (this.answered) throw new Error('request already answered');
    this.answered = true;
    const ad = this.makeAd();
    ad.bind(this.callback);
    this.callback.onLoaded(ad);
    return ad;
  }
  answerFailed(error: AdError = new Error('No fill (code 3)')): void {
    if (this.answered) throw new Error('request already answered');
    this.answered = true;
    this.callback.onFailed(error);
  }
}

/** Ads for tests: counts every request, records shows and disposals, answers only when told. */
export class FakeAds implements Ads {
  /** Everything in the order it happened: "config PG", "create <unit>", "load <unit>", "dispose <unit>". */
  readonly log: string[] = [];
  readonly banners: FakeBanner[] = [];
  readonly appOpenRequests: FakeAppOpenRequest[] = [];
  readonly shows: FakeAppOpenAd[] = [];
  readonly appOpenDisposals: FakeAppOpenAd[] = [];
  readonly configurations: RequestConfiguration[] = [];
  initializeCalls = 0;
  /** What the consent step answered about the privacy options entry; the test sets it. */
  privacyRequired = false;
  privacyFormShows = 0;
  private nextAdId = 1;

  initialize(): Promise<void> {
    this.initializeCalls += 1;
    return Promise.resolve();
  }
  updateRequestConfiguration(config: RequestConfiguration): Promise<void> {
    this.configurations.push(config);
    this.log.push(`config ${config.maxAdContentRating}`);
    return Promise.resolve();
  }
  createBanner(adUnitId: string, size: BannerSize, listener: BannerListener): FakeBanner {
    const banner = new FakeBanner(adUnitId, size, listener, this.log);
    this.banners.push(banner);
    this.log.push(`create ${adUnitId} ${size}`);
    return banner;
  }
  loadAppOpen(adUnitId: string, callback: AppOpenLoadCallback): void {
    this.log.push(`appOpen ${adUnitId}`);
    this.appOpenRequests.push(new FakeAppOpenRequest(adUnitId, callback, () => new FakeAppOpenAd(this.nextAdId++, adUnitId, this)));
  }

  privacyOptionsRequired(): boolean {
    return this.privacyRequired;
  }

  /** Whether requests may be sent; the test refuses them (no consent) and allows them later with `allowRequests`. */
  allowed = true;
  private readonly allowedListeners = new Set<() => void>();
  get allowedListenerCount(): number {
    return this.allowedListeners.size;
  }
  requestsAllowed(): boolean {
    return this.allowed;
  }
  onRequestsAllowed(listener: () => void): () => void {
    this.allowedListeners.add(listener);
    return () => this.allowedListeners.delete(listener);
  }
  /** Consent is given later in the run. */
  allowRequests(): void {
    if (this.allowed) return;
    this.allowed = true;
    [...this.allowedListeners].forEach((l) => l());
  }
  showPrivacyOptions(): Promise<void> {
    this.privacyFormShows += 1;
    this.log.push('privacy options');
    return Promise.resolve();
  }

  /** The last banner created. */
  get lastBanner(): FakeBanner {
    const last = this.banners[this.banners.length - 1];
    if (!last) throw new Error('no banner was created');
    return last;
  }
  get bannerLoads(): number {
    return this.banners.reduce((n, b) => n + b.loadCalls, 0);
  }

  /** How many times a BannerView was mounted: a slot that keeps its view mounts it once. */
  bannerViewMounts = 0;
  /** Shows which banner it was given; it does not look at whether that banner loaded. */
  readonly BannerView = fakeBannerView(this);
  readonly OverlayHost = () => null;
}

function fakeBannerView(fake: FakeAds) {
  return function FakeBannerView({ ad }: { ad: BannerAd }) {
    useEffect(() => {
      fake.bannerViewMounts += 1;
    }, []);
    return createElement(View, { testID: 'fake-banner-view' }, createElement(Text, null, `banner ${ad.adUnitId}`));
  };
}
