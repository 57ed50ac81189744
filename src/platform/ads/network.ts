import { Emitter } from '../../lib/emitter';
import type { AdError, AppOpenAd, AppOpenLoadCallback, BannerAd, BannerListener, RequestConfiguration } from './types';

/**
 * The web export's test ad network: it answers like AdMob does from the app's side (asynchronous
 * loads, a callback once, nothing after dispose) with test creatives, so every ad path of the app
 * can be driven in a browser. Plain TypeScript: the views in index.web.tsx only draw its state.
 */

/** fill: every request fills; fail: every request fails; none: no request is ever answered. */
export type AdsMode = 'fill' | 'fail' | 'none';

export interface NetworkConfig {
  readonly mode: AdsMode;
  /** The latency of every answer, initialisation included. */
  readonly delayMs: number;
  /** Whether the consent step reports the privacy options entry as required (as in the EEA). */
  readonly privacyRequired?: boolean;
}

export const DEFAULT_CONFIG: NetworkConfig = { mode: 'fill', delayMs: 300 };

/** The error of a request that does not fill; its text form is "Error: No fill (code 3)". */
export const NO_FILL_MESSAGE = 'No fill (code 3)';

/** The error of a request sent while the device has no network, as AdMob reports it. */
export const NO_NETWORK_MESSAGE = 'Network error (code 2)';

/** Whether the browser says it is online; outside a browser there is nothing to ask. */
function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/**
 * The longest latency a timer can wait: browsers (and Node) run a `setTimeout` of more than
 * 2³¹−1 ms at once, which would turn a huge `adDelay` into no delay at all.
 */
export const MAX_DELAY_MS = 2 ** 31 - 1;

/**
 * Reads `ads=fill|fail|none`, `adDelay=<ms>` and `privacy=required` from a page's query string;
 * anything else keeps the default.
 */
export function parseAdsQuery(search: string): NetworkConfig {
  const params = new URLSearchParams(search);
  const modeParam = params.get('ads');
  const mode: AdsMode = modeParam === 'fail' || modeParam === 'none' || modeParam === 'fill' ? modeParam : DEFAULT_CONFIG.mode;
  const delayParam = params.get('adDelay');
  const delay = delayParam !== null && /^\d+$/.test(delayParam.trim()) ? Math.min(Number(delayParam), MAX_DELAY_MS) : DEFAULT_CONFIG.delayMs;
  return params.get('privacy') === 'required' ? { mode, delayMs: delay, privacyRequired: true } : { mode, delayMs: delay };
}

/** What e2e counts: load requests sent and app-open ads handed over to be shown. */
export interface TestAdCounters {
  bannerLoads: number;
  appOpenLoads: number;
  shows: number;
  /** Openings of the privacy options form. */
  privacyForms: number;
}

export type TestBannerStatus = 'created' | 'loading' | 'loaded' | 'failed' | 'disposed';

export class TestBanner implements BannerAd {
  private readonly changes = new Emitter();
  /** Told of every change of status, for the view that draws the banner. */
  readonly subscribe = this.changes.subscribe;
  private _status: TestBannerStatus = 'created';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listener: BannerListener | null;

  constructor(
    private readonly network: TestAdNetwork,
    readonly adUnitId: string,
    listener: BannerListener,
    /** Its place in the order banners were made: journeys tell one banner from the next by it. */
    readonly serial: number,
  ) {
    this.listener = listener;
  }

  get status(): TestBannerStatus {
    return this._status;
  }
  readonly getStatus = (): TestBannerStatus => this._status;

  /** One request per banner: a second load while it lives is ignored, as AdMob's banner ignores it. */
  load(): void {
    if (this._status !== 'created') return;
    this._status = 'loading';
    this.network.counters.bannerLoads += 1;
    this.timer = this.network.answerLater((outcome) => {
      this.timer = null;
      const listener = this.listener;
      if (this._status !== 'loading' || !listener) return;
      if (outcome.kind === 'filled') {
        this._status = 'loaded';
        this.changes.emit();
        listener.onLoaded(this);
      } else {
        this._status = 'failed';
        this.changes.emit();
        listener.onFailed(this, outcome.error);
      }
    });
  }

  dispose(): void {
    if (this._status === 'disposed') return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.listener = null;
    this._status = 'disposed';
    this.changes.emit();
  }
}

export class TestAppOpenAd implements AppOpenAd {
  private shown = false;
  private _disposed = false;

  constructor(
    private readonly network: TestAdNetwork,
    readonly adUnitId: string,
    private readonly callback: Pick<AppOpenLoadCallback, 'onShown' | 'onDismissed'> = {},
  ) {}

  /** The overlay has put it on screen. */
  reached(): void {
    if (!this._disposed) this.callback.onShown?.(this);
  }
  /** The user has closed it. */
  left(): void {
    if (!this._disposed) this.callback.onDismissed?.(this);
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Queues the ad on the overlay; an ad is shown once at most, and never after dispose. */
  show(): void {
    if (this.shown || this._disposed) return;
    this.shown = true;
    this.network.counters.shows += 1;
    this.network.overlay.push(this);
  }

  /** Releases the ad: if it is queued or on screen it goes away. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.network.overlay.remove(this);
  }
}

/** Full-screen ads waiting to be seen: the first is on screen until closed, then the next. */
export class OverlayQueue {
  private readonly changes = new Emitter();
  /** Told of every change of the queue, for the overlay that draws the ad on screen. */
  readonly subscribe = this.changes.subscribe;
  private queue: readonly TestAppOpenAd[] = [];

  /** The ad on screen, if any. */
  readonly current = (): TestAppOpenAd | null => this.queue[0] ?? null;
  get length(): number {
    return this.queue.length;
  }

  push(ad: TestAppOpenAd): void {
    this.queue = [...this.queue, ad];
    this.changes.emit();
    if (this.queue.length === 1) ad.reached();
  }

  /** The user closes the ad on screen; the next one waiting takes its place. */
  close(): void {
    const closed = this.queue[0];
    if (!closed) return;
    this.queue = this.queue.slice(1);
    this.changes.emit();
    closed.left();
    this.queue[0]?.reached();
  }

  remove(ad: TestAppOpenAd): void {
    if (!this.queue.includes(ad)) return;
    const wasOnScreen = this.queue[0] === ad;
    this.queue = this.queue.filter((a) => a !== ad);
    this.changes.emit();
    if (wasOnScreen) this.queue[0]?.reached();
  }
}

type Outcome = { kind: 'filled' } | { kind: 'failed'; error: AdError };

export class TestAdNetwork {
  private _config: NetworkConfig;
  readonly counters: TestAdCounters = { bannerLoads: 0, appOpenLoads: 0, shows: 0, privacyForms: 0 };
  private bannersMade = 0;
  readonly overlay = new OverlayQueue();
  /** The request configurations received, latest last (AdMob applies the latest to later requests). */
  readonly requestConfigurations: RequestConfiguration[] = [];

  /**
   * `online` is asked when a request is answered: AdMob needs the network, so an installed web app
   * that is offline gets failures, as with `ads=fail`, whatever the query asked for.
   */
  constructor(
    config: NetworkConfig = DEFAULT_CONFIG,
    private readonly online: () => boolean = browserOnline,
  ) {
    this._config = config;
  }

  get config(): NetworkConfig {
    return this._config;
  }

  configure(config: NetworkConfig): void {
    this._config = config;
  }

  /** Resolves after the latency in fill and fail modes; never in none. */
  initialize(): Promise<void> {
    if (this._config.mode === 'none') return new Promise<void>(() => undefined);
    const { delayMs } = this._config;
    return new Promise<void>((resolve) => setTimeout(resolve, delayMs));
  }

  /** As the consent SDK, answered by the configuration: no form of its own is drawn. */
  privacyOptionsRequired(): boolean {
    return this._config.privacyRequired === true;
  }
  showPrivacyOptions(): Promise<void> {
    this.counters.privacyForms += 1;
    return Promise.resolve();
  }

  updateRequestConfiguration(config: RequestConfiguration): Promise<void> {
    this.requestConfigurations.push(config);
    return Promise.resolve();
  }

  createBanner(adUnitId: string, listener: BannerListener): TestBanner {
    this.bannersMade += 1;
    return new TestBanner(this, adUnitId, listener, this.bannersMade);
  }

  /** One request; exactly one callback follows (none in none mode). */
  loadAppOpen(adUnitId: string, callback: AppOpenLoadCallback): void {
    this.counters.appOpenLoads += 1;
    this.answerLater((outcome) => {
      if (outcome.kind === 'filled') callback.onLoaded(new TestAppOpenAd(this, adUnitId, callback));
      else callback.onFailed(outcome.error);
    });
  }

  /** Schedules the answer of one request by the mode in force when it was sent; null in none mode. */
  answerLater(answer: (outcome: Outcome) => void): ReturnType<typeof setTimeout> | null {
    const { mode, delayMs } = this._config;
    if (mode === 'none') return null;
    return setTimeout(() => {
      if (mode === 'fail') answer({ kind: 'failed', error: new Error(NO_FILL_MESSAGE) });
      else if (!this.online()) answer({ kind: 'failed', error: new Error(NO_NETWORK_MESSAGE) });
      else answer({ kind: 'filled' });
    }, delayMs);
  }
}
