/**
 * Jest's stand-in for react-native-google-mobile-ads (installed by jest/setup.ts): the few parts
 * that the native adapter uses, recording every call and answering only when a test says so.
 */
import { useEffect } from 'react';
import { AppState, View } from 'react-native';

type Listener = (payload?: unknown) => void;

export interface ConsentInfo {
  readonly canRequestAds: boolean;
  readonly privacyOptionsRequirementStatus: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';
}

export interface MountedBanner {
  readonly unitId: string;
  readonly size: string;
  readonly requestOptions: unknown;
  readonly onAdLoaded?: (dims: { width: number; height: number }) => void;
  readonly onAdFailedToLoad?: (error: Error) => void;
}

export class MockAppOpenAd {
  loadCalls = 0;
  showCalls = 0;
  destroyed = false;
  private listeners = new Map<string, Set<Listener>>();

  constructor(
    readonly adUnitId: string,
    readonly requestOptions: unknown,
  ) {}

  static createForAdRequest(adUnitId: string, requestOptions?: unknown): MockAppOpenAd {
    // The SDK's own check (AppOpenAd.ts), word for word.
    if (typeof adUnitId !== 'string') throw new Error("AppOpenAd.createForAdRequest(*) 'adUnitId' expected an string value.");
    const ad = new MockAppOpenAd(adUnitId, requestOptions);
    sdk.appOpenAds.push(ad);
    sdk.calls.push(`appOpen.create ${adUnitId}`);
    return ad;
  }
  addAdEventListener(type: string, listener: Listener): () => void {
    if (this.destroyed) throw new Error('AppOpenAd.addAdEventListener(*) ad has been destroyed.');
    const set = this.listeners.get(type) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(type, set);
    return () => set.delete(listener);
  }
  removeAllListeners(): void {
    this.listeners.clear();
  }
  load(): void {
    this.loadCalls += 1;
    sdk.calls.push(`appOpen.load ${this.adUnitId}`);
  }
  show(): Promise<void> {
    if (this.destroyed) throw new Error('AppOpenAd.show() The requested AppOpenAd has been destroyed.');
    this.showCalls += 1;
    return Promise.resolve();
  }
  destroy(): void {
    this.destroyed = true;
    this.listeners.clear();
  }
  listenerCount(): number {
    let n = 0;
    this.listeners.forEach((s) => (n += s.size));
    return n;
  }
  /** The SDK sends an event (as the native side would). */
  emit(type: string, payload?: unknown): void {
    [...(this.listeners.get(type) ?? [])].forEach((l) => l(payload));
  }
}

function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: Error) => void } {
  let resolve: (v: T) => void = () => undefined;
  let reject: (e: Error) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function freshState() {
  return {
    /** Every SDK call in order. */
    calls: [] as string[],
    /** How the consent steps answer: 'ok', 'fail', or 'hold' (pending until `releaseConsent`). */
    infoUpdate: 'ok' as 'ok' | 'fail' | 'hold',
    form: 'ok' as 'ok' | 'fail',
    canRequestAds: true,
    /** What the consent steps say about the privacy options entry. */
    privacyOptions: 'NOT_REQUIRED' as ConsentInfo['privacyOptionsRequirementStatus'],
    /** How the privacy options form answers: the consent status after it, or 'fail'. */
    privacyForm: { canRequestAds: true } as { canRequestAds: boolean } | 'fail',
    /** The status from an earlier run, read when the consent step failed; null: that read fails too. */
    storedCanRequestAds: true as boolean | null,
    held: deferred<void>(),
    appOpenAds: [] as MockAppOpenAd[],
    banners: [] as MountedBanner[],
  };
}

export const sdk = {
  ...freshState(),
  reset(): void {
    Object.assign(sdk, freshState());
  },
  /** Lets a held consent step go on. */
  releaseConsent(): void {
    sdk.held.resolve();
  },
};

const mobileAdsModule = {
  initialize(): Promise<unknown[]> {
    sdk.calls.push('initialize');
    return Promise.resolve([]);
  },
  setRequestConfiguration(config: Record<string, unknown>): Promise<void> {
    sdk.calls.push(`setRequestConfiguration ${JSON.stringify(config)}`);
    return Promise.resolve();
  },
};

export default function mobileAds() {
  return mobileAdsModule;
}

export const AdsConsent = {
  async requestInfoUpdate(): Promise<ConsentInfo> {
    sdk.calls.push('consent.requestInfoUpdate');
    // The library's Android module rejects without an attached activity, which the bridgeless
    // host attaches in onHostResume, when AppState becomes "active".
    if (AppState.currentState !== 'active') throw new Error('[consent/null-activity] Attempted to request a consent info update but the current Activity was null.');
    if (sdk.infoUpdate === 'hold') await sdk.held.promise;
    if (sdk.infoUpdate === 'fail') throw new Error('Error: consent info unavailable');
    return { canRequestAds: sdk.canRequestAds, privacyOptionsRequirementStatus: sdk.privacyOptions };
  },
  async loadAndShowConsentFormIfRequired(): Promise<ConsentInfo> {
    sdk.calls.push('consent.loadAndShowConsentFormIfRequired');
    if (sdk.form === 'fail') throw new Error('Error: form unavailable');
    return { canRequestAds: sdk.canRequestAds, privacyOptionsRequirementStatus: sdk.privacyOptions };
  },
  async getConsentInfo(): Promise<ConsentInfo> {
    sdk.calls.push('consent.getConsentInfo');
    if (sdk.storedCanRequestAds === null) throw new Error('Error: no consent module');
    return { canRequestAds: sdk.storedCanRequestAds, privacyOptionsRequirementStatus: sdk.privacyOptions };
  },
  async showPrivacyOptionsForm(): Promise<ConsentInfo> {
    sdk.calls.push('consent.showPrivacyOptionsForm');
    if (sdk.privacyForm === 'fail') throw new Error('Error: privacy options form unavailable');
    return { canRequestAds: sdk.privacyForm.canRequestAds, privacyOptionsRequirementStatus: sdk.privacyOptions };
  },
};

export const AdsConsentPrivacyOptionsRequirementStatus = { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED' } as const;

export const MaxAdContentRating = { G: 'G', PG: 'PG', T: 'T', MA: 'MA' } as const;
export const BannerAdSize = { BANNER: 'BANNER', LARGE_BANNER: 'LARGE_BANNER' } as const;
export const AdEventType = { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' } as const;
export const AppOpenAd = MockAppOpenAd;

/** The SDK's banner view: registers itself while mounted, so a test can answer for it. */
export function BannerAd(props: MountedBanner) {
  useEffect(() => {
    sdk.banners.push(props);
    sdk.calls.push(`banner.mount ${props.unitId}`);
    return () => {
      sdk.banners = sdk.banners.filter((b) => b !== props);
      sdk.calls.push(`banner.unmount ${props.unitId}`);
    };
  }, [props]);
  return <View testID="sdk-banner" />;
}
