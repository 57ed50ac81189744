import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { onSystemBack } from '../back';
import { moveFocus, openFocusLayer, type FocusTarget } from '../focus';
import type { OnSystemBack } from '../back/types';
import { parseAdsQuery, TestAdNetwork, TestBanner, type TestAdCounters } from './network';
import type { Ads, BannerAd } from './types';

/** Above every layer the page can make: react-native-web puts each Modal (a menu) in a later element of the body. */
const ABOVE_ALL = 2147483647;

/**
 * A full-screen ad lies above everything of the page, as AdMob's own activity lies above the
 * app: it is drawn in an element of its own at the end of the body, stacked above all.
 */
function AboveAll({ children, initialFocus }: { children: ReactNode; initialFocus: RefObject<View | null> }) {
  const [host] = useState(() => {
    if (typeof document === 'undefined' || !document.body) return null;
    const el = document.createElement('div');
    el.style.position = 'fixed';
    el.style.inset = '0';
    el.style.zIndex = String(ABOVE_ALL);
    el.style.display = 'flex';
    return el;
  });
  useEffect(() => {
    if (!host) return undefined;
    // The control that had the focus gets it back when the ad has gone; if it has gone too (a
    // dialog that closed under the ad), or the focus was on nothing, the app's layers say where.
    const before = document.activeElement;
    document.body.appendChild(host);
    // Nothing under the ad takes the focus or a screen reader's attention meanwhile, so a menu's
    // focus trap cannot pull the keyboard away from the ad's close button.
    const under = Array.from(document.body.children).filter((el): el is HTMLElement => el !== host && el instanceof HTMLElement && !el.inert);
    under.forEach((el) => (el.inert = true));
    // react-native-web's views are DOM elements, and so the ad's own are focus targets too.
    const layer = openFocusLayer({
      opener: () => (before instanceof HTMLElement && before !== document.body ? (before as unknown as FocusTarget) : null),
      heading: () => initialFocus.current,
      root: host as unknown as FocusTarget,
      modal: true,
    });
    // Only now that it is in the page can the close button take the focus.
    moveFocus(initialFocus.current);
    return () => {
      under.forEach((el) => (el.inert = false));
      host.remove();
      layer.close();
    };
  }, [host, initialFocus]);
  return host ? createPortal(children, host) : <>{children}</>;
}

/**
 * The web export's ads: the test network, configured from the page's query string at start-up.
 * `onBack` is the system Back, which a shown ad takes first (closing it only, as on Android).
 */
export function createWebAds(network: TestAdNetwork, onBack: OnSystemBack = onSystemBack): Ads {
  function BannerView({ ad }: { ad: BannerAd }) {
    const banner = ad instanceof TestBanner ? ad : null;
    const status = useSyncExternalStore(banner?.subscribe ?? noSubscription, banner?.getStatus ?? notABanner);
    if (!banner || status !== 'loaded') return null;
    return (
      <View style={styles.banner} testID="test-ad-banner" id={`test-ad-banner-${banner.serial}`} accessibilityLabel={`Test Ad ${ad.adUnitId}`}>
        <Text style={styles.bannerTitle}>Test Ad</Text>
        <Text style={styles.unit}>{ad.adUnitId}</Text>
      </View>
    );
  }

  function OverlayHost() {
    const ad = useSyncExternalStore(network.overlay.subscribe, network.overlay.current);
    const closeButton = useRef<View>(null);
    const shown = ad !== null;
    useEffect(
      () =>
        shown
          ? onBack(() => {
              network.overlay.close();
              return true;
            }, 'fullScreenAd')
          : undefined,
      [shown],
    );
    if (!ad) return null;
    return (
      <AboveAll initialFocus={closeButton}>
        <Overlay adUnitId={ad.adUnitId} onClose={() => network.overlay.close()} closeRef={closeButton} />
      </AboveAll>
    );
  }

  function Overlay({ adUnitId, onClose, closeRef }: { adUnitId: string; onClose: () => void; closeRef: RefObject<View | null> }) {
    return (
      <View style={styles.overlay} testID="test-ad-overlay" role="dialog" aria-modal accessibilityLabel="Test Ad">
        <Text style={styles.overlayTitle}>Test Ad</Text>
        <Text style={styles.overlayUnit}>{adUnitId}</Text>
        <Pressable
          ref={closeRef}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Tutup iklan"
          style={styles.close}
          hitSlop={4}
        >
          <Text style={styles.closeMark} aria-hidden>
            ×
          </Text>
        </Pressable>
      </View>
    );
  }

  return {
    initialize: () => {
      if (typeof window !== 'undefined' && window.location) network.configure(parseAdsQuery(window.location.search));
      return network.initialize();
    },
    updateRequestConfiguration: (config) => network.updateRequestConfiguration(config),
    createBanner: (adUnitId, _size, listener) => network.createBanner(adUnitId, listener),
    loadAppOpen: (adUnitId, callback) => network.loadAppOpen(adUnitId, callback),
    privacyOptionsRequired: () => network.privacyOptionsRequired(),
    showPrivacyOptions: () => network.showPrivacyOptions(),
    // The test network asks for no consent: requests are always allowed.
    requestsAllowed: () => true,
    onRequestsAllowed: () => () => undefined,
    BannerView,
    OverlayHost,
  };
}

const noSubscription = () => () => undefined;
const notABanner = () => 'disposed' as const;

declare global {
  interface Window {
    /** Test-only: how many requests the test network has seen, for the end-to-end journeys. */
    __testAds?: TestAdCounters;
  }
}

const network = new TestAdNetwork();
if (typeof window !== 'undefined') window.__testAds = network.counters;

export const ads: Ads = createWebAds(network);

const styles = StyleSheet.create({
  // AdMob's large banner is 320 × 100; on a narrower page (a 200 % zoom) the test creative
  // narrows to the slot rather than being cut at both sides.
  banner: {
    width: 320,
    maxWidth: '100%',
    height: 100,
    paddingHorizontal: 4,
    backgroundColor: '#FFF8E1',
    borderWidth: 1,
    borderColor: '#F9A825',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerTitle: { fontSize: 18, fontWeight: '700', color: '#5D4037' },
  // A unit id has no spaces: it may break anywhere.
  unit: { fontSize: 11, color: '#5D4037', marginTop: 4, textAlign: 'center', overflowWrap: 'anywhere' } as TextStyle,
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: '#263238',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayTitle: { fontSize: 32, fontWeight: '700', color: '#FFFFFF' },
  overlayUnit: { fontSize: 12, color: '#CFD8DC', marginTop: 8 },
  close: { position: 'absolute', top: 16, right: 16, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeMark: { fontSize: 28, color: '#FFFFFF' },
});
