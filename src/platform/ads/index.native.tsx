import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AppOpenAd as SdkAppOpenAd,
  BannerAd as SdkBannerView,
  BannerAdSize,
  MaxAdContentRating,
} from 'react-native-google-mobile-ads';

import { Emitter } from '../../lib/emitter';
import type { AdError, Ads, AppOpenAd, AppOpenLoadCallback, BannerAd, BannerListener, BannerSize, RequestConfiguration } from './types';

const RATINGS: Record<RequestConfiguration['maxAdContentRating'], MaxAdContentRating> = { PG: MaxAdContentRating.PG };
const SIZES: Record<BannerSize, BannerAdSize> = { LARGE_BANNER: BannerAdSize.LARGE_BANNER };
/** The app's one request configuration, the same that every banner slot sends. */
const APP_REQUEST_CONFIGURATION: RequestConfiguration = { maxAdContentRating: 'PG' };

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
 * The SDK itself is started only when ads may be requested.
 */

/** Whether ad requests may be sent: not yet known, allowed, or refused by the consent step. */
type Permission = 'pending' | 'allowed' | 'refused';

export const CONSENT_REFUSED_MESSAGE = 'Ad requests are not allowed without consent';

class RequestGate {
  private state: Permission = 'pending';
  private waiting: { task: (p: Exclude<Permission, 'pending'>) => void; fail: (error: Error) => void }[] = [];
  private readonly changes = new Emitter();

  get permission(): Permission {
    return this.state;
  }
  readonly subscribe = this.changes.subscribe;
  /** The first answer; later only a refusal may still become an allowance (consent given later). */
  settle(permission: Exclude<Permission, 'pending'>): void {
    if (this.state === permission || this.state === 'allowed') return;
    this.state = permission;
    const waiting = this.waiting;
    this.waiting = [];
    // Each waiting request runs, whatever the one before it did.
    waiting.forEach(({ task, fail }) => runRequest(task, fail, permission));
    this.changes.emit();
  }
  /**
   * Runs `task` with the answer: at once if it is known, otherwise when it is. A throw from the
   * task (a malformed unit id, a released SDK object) goes to `fail`: that request failed.
   */
  whenSettled(task: (p: Exclude<Permission, 'pending'>) => void, fail: (error: Error) => void): void {
    if (this.state === 'pending') this.waiting.push({ task, fail });
    else runRequest(task, fail, this.state);
  }
}

function runRequest(task: (p: Exclude<Permission, 'pending'>) => void, fail: (error: Error) => void, permission: Exclude<Permission, 'pending'>): void {
  try {
    task(permission);
  } catch (error) {
    fail(asError(error));
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

type BannerPhase = 'created' | 'requested' | 'answered' | 'disposed';

export class NativeBanner implements BannerAd {
  private phase: BannerPhase = 'created';
  private listener: BannerListener | null;
  private readonly changes = new Emitter();

  constructor(
    readonly adUnitId: string,
    readonly size: BannerAdSize,
    listener: BannerListener,
    private readonly gate: RequestGate,
  ) {
    this.listener = listener;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    const off = this.changes.subscribe(listener);
    const offGate = this.gate.subscribe(listener);
    return () => {
      off();
      offGate();
    };
  };
  /** Whether the SDK's view may be mounted: asked to load, not disposed, requests allowed. */
  readonly isMountable = (): boolean =>
    (this.phase === 'requested' || this.phase === 'answered') && this.gate.permission === 'allowed';

  load(): void {
    if (this.phase !== 'created') return;
    this.phase = 'requested';
    this.gate.whenSettled(
      (permission) => {
        if (permission === 'refused') this.handleFailed(new Error(CONSENT_REFUSED_MESSAGE));
      },
      (error) => this.handleFailed(error),
    );
    this.changes.emit();
  }

  dispose(): void {
    if (this.phase === 'disposed') return;
    this.phase = 'disposed';
    this.listener = null;
    this.changes.emit();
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
  gate.whenSettled((permission) => requestAppOpen(permission, adUnitId, callback), callback.onFailed);
}

function requestAppOpen(permission: Exclude<Permission, 'pending'>, adUnitId: string, callback: AppOpenLoadCallback): void {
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
  try {
    sdkAd.load();
  } catch (error) {
    sdkAd.destroy();
    throw error;
  }
}

/** What the consent step tells the rest of the adapter. */
interface ConsentState {
  /** Whether the SDK's start-up has been asked for; it is asked once, and only with consent. */
  started: boolean;
  /** Whether the user must be offered the privacy options (the EEA, the UK, Switzerland). */
  privacyOptionsRequired: boolean;
}

interface ConsentAnswer {
  readonly canRequestAds: boolean;
  readonly privacyOptionsRequirementStatus?: string;
}

function takeAnswer(consent: ConsentState, answer: ConsentAnswer): boolean {
  consent.privacyOptionsRequired = answer.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
  return answer.canRequestAds;
}

/** Starts the SDK once; requests may go out then, since the SDK queues them until it is ready. */
function startSdk(gate: RequestGate, consent: ConsentState): Promise<unknown> {
  let started: Promise<unknown> = Promise.resolve();
  if (!consent.started) {
    consent.started = true;
    try {
      started = mobileAds().initialize();
    } catch {
      // without the SDK every request simply fails to load
    }
  }
  gate.settle('allowed');
  return started.catch(() => undefined);
}

/**
 * After a failed consent step, asked again on a return to the front, but not more often than
 * this: the form is the SDK's, and a phone without a network would otherwise ask on every return.
 */
export const CONSENT_RETRY_MS = 60_000;

/**
 * Resolves once the app is in front. The consent API needs an activity (it rejects with
 * "null-activity" without one), and React Native's bridgeless host hands its context the activity
 * only in onHostResume, which is also when AppState becomes "active"; nothing orders that before
 * the bundle's first calls.
 */
function whenActive(): Promise<void> {
  return new Promise((resolve) => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      sub.remove();
      resolve();
    });
  });
}

/** One consent step: whether ads may be requested, or null when the step failed. */
async function askConsent(consent: ConsentState): Promise<boolean | null> {
  try {
    await AdsConsent.requestInfoUpdate();
    return takeAnswer(consent, await AdsConsent.loadAndShowConsentFormIfRequired());
  } catch {
    return null;
  }
}

/** The consent that the SDK stored in an earlier run; nothing stored (a first run) is a no. */
async function storedConsent(consent: ConsentState): Promise<boolean> {
  try {
    return takeAnswer(consent, await AdsConsent.getConsentInfo());
  } catch {
    return false;
  }
}

/**
 * After a failed consent step (no network at the first start, the SDK's own error), asks again
 * on each return to "active", at most once every CONSENT_RETRY_MS, until a step answers. An answer
 * that allows ads starts the SDK and lets requests go from then on; a refusal changes nothing.
 * The adapter lives as long as the app, and so does this listener until a step has answered.
 */
function askAgainOnReturn(gate: RequestGate, consent: ConsentState, now: () => number): void {
  let lastAsked = now();
  let asking = false;
  const sub = AppState.addEventListener('change', (state) => {
    if (state !== 'active' || asking || now() - lastAsked < CONSENT_RETRY_MS) return;
    asking = true;
    lastAsked = now();
    void askConsent(consent).then((canRequestAds) => {
      asking = false;
      if (canRequestAds === null) return;
      sub.remove();
      if (canRequestAds) return startSdk(gate, consent);
      return undefined;
    });
  });
}

/**
 * The request configuration first (so the rating holds for anything the SDK loads as it starts),
 * then consent once the app is in front (the form shows only where the law asks for it), then the
 * SDK's own start-up, and that only when ads may be requested. A failed consent step never stops
 * start-up: the consent that the SDK stored in an earlier run decides at once, and the step is
 * asked again when the user comes back (a first run has nothing stored, and would otherwise never
 * request an ad until the process dies).
 */
async function initialize(gate: RequestGate, consent: ConsentState, configure: () => Promise<void>, now: () => number): Promise<void> {
  // Sent before anything else and not awaited: the SDK takes its calls in order.
  configure().catch(() => undefined);
  // In front already: asked at once, in this same turn.
  if (AppState.currentState !== 'active') await whenActive();
  let canRequestAds = await askConsent(consent);
  if (canRequestAds === null) {
    askAgainOnReturn(gate, consent, now);
    canRequestAds = await storedConsent(consent);
  }
  if (!canRequestAds) {
    gate.settle('refused');
    return;
  }
  await startSdk(gate, consent);
}

/** The SDK's privacy options form; a consent given there allows requests from then on. */
async function showPrivacyOptions(gate: RequestGate, consent: ConsentState): Promise<void> {
  let canRequestAds = false;
  try {
    canRequestAds = takeAnswer(consent, await AdsConsent.showPrivacyOptionsForm());
  } catch {
    return; // the form could not show: nothing changes, nothing is shown
  }
  if (canRequestAds) await startSdk(gate, consent);
}

/** A fresh adapter (tests make one each; the app uses `ads`). `now`: the clock of the retry bound. */
export function createNativeAds({ now = Date.now }: { now?: () => number } = {}): Ads {
  const gate = new RequestGate();
  const consent: ConsentState = { started: false, privacyOptionsRequired: false };
  const updateRequestConfiguration = (config: RequestConfiguration): Promise<void> => {
    // Only the rating: no child-directed or under-age tag, no test devices. Sent at once, so
    // it reaches the SDK before the request that follows it.
    try {
      return mobileAds()
        .setRequestConfiguration({ maxAdContentRating: RATINGS[config.maxAdContentRating] })
        .then(() => undefined);
    } catch (error) {
      return Promise.reject(asError(error));
    }
  };
  return {
    initialize: () => initialize(gate, consent, () => updateRequestConfiguration(APP_REQUEST_CONFIGURATION), now),
    updateRequestConfiguration,
    privacyOptionsRequired: () => consent.privacyOptionsRequired,
    showPrivacyOptions: () => showPrivacyOptions(gate, consent),
    requestsAllowed: () => gate.permission === 'allowed',
    // The gate settles as 'allowed' once at most, and never leaves it.
    onRequestsAllowed: (listener) =>
      gate.subscribe(() => {
        if (gate.permission === 'allowed') listener();
      }),
    createBanner: (adUnitId, size, listener) => new NativeBanner(adUnitId, SIZES[size], listener, gate),
    loadAppOpen: (adUnitId, callback) => loadAppOpen(gate, adUnitId, callback),
    BannerView,
    OverlayHost,
  };
}

export const ads: Ads = createNativeAds();
