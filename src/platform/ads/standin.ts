import type { Ads } from './types';

/** No ad network: initialises at once and never fills. */
export const noAds: Ads = {
  initialize: () => Promise.resolve(),
  updateRequestConfiguration: () => Promise.resolve(),
  createBanner: (adUnitId) => ({ adUnitId, load: () => undefined, dispose: () => undefined }),
  loadAppOpen: () => undefined,
  privacyOptionsRequired: () => false,
  showPrivacyOptions: () => Promise.resolve(),
  BannerView: () => null,
  OverlayHost: () => null,
};
