import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { NavigatorHost } from './app/navigation';
import { whenIdle } from './components/html/idle';
import { data } from './data/datahadits';
import { IsiHadits } from './isihadits';
import type { Ads } from './platform/ads/types';
import { ServicesProvider, useServices, type Services } from './platform/services';

/** The hadith with the longest commentary: the most of the reader's drawing to warm. */
const longest = data.reduce((best, r, i) => (r.explanation.length > data[best].explanation.length ? i : best), 0);

/** Fresh mounts of the reader, each for one idle slice: three opened the first reader faster than one. */
const MOUNTS = 3;

/**
 * The reader page itself, drawn out of sight while the splash leaves the app idle and taken away
 * again, a few times over (in the browser only; the phone draws its native views at once): the
 * first reader to open then finds its code compiled and warmed, its styles in the style sheet, the
 * picture decoded, the icons' glyphs drawn and the longest commentary's HTML written.
 */
export function ReaderWarmup() {
  return Platform.OS === 'web' ? <WarmReader /> : null;
}

function WarmReader() {
  const services = useServices();
  const quiet = useMemo(() => withoutAds(services), [services]);
  // Even rounds draw the reader, odd ones take it away, so that each drawing is a fresh mount.
  const [round, setRound] = useState(0);
  useEffect(() => (round < 2 * MOUNTS ? whenIdle(() => setRound(round + 1), { timeoutMs: 2000, fallbackDelayMs: 200 }) : undefined), [round]);
  const shown = round % 2 === 0 && round < 2 * MOUNTS;
  const { width, height } = useWindowDimensions();
  const away = useRef<View>(null);
  // Out of the keyboard's and the screen reader's way as well.
  useLayoutEffect(() => {
    const el = away.current as unknown as HTMLElement | null;
    if (el) el.inert = true;
  }, [shown]);
  if (!shown) return null;
  return (
    // Laid out at the window's size, but off the screen and not painted.
    <View key={round} ref={away} style={[styles.away, { width, height }]} aria-hidden pointerEvents="none">
      {/* A navigator of its own: the reader touches none of the app's pages. */}
      <ServicesProvider services={quiet}>
        <NavigatorHost initial={<IsiHadits list={data} index={longest} />} />
      </ServicesProvider>
    </View>
  );
}

/** The app's services, but a banner that never asks and no app-open ad: nothing is requested for a reader no one sees. */
function withoutAds(services: Services): Services {
  const ads: Ads = {
    ...services.ads,
    updateRequestConfiguration: () => Promise.resolve(),
    createBanner: (adUnitId) => ({ adUnitId, load: () => undefined, dispose: () => undefined }),
    loadAppOpen: () => undefined,
    BannerView: () => null,
  };
  return { ...services, ads };
}

const styles = StyleSheet.create({
  away: { position: 'absolute', left: -10000, top: 0, opacity: 0 },
});
