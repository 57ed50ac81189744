import { Activity, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { appOpenUnit, appOpenUnit2 } from '../app/settings';
import { data } from '../data/datahadits';
import { createIconController } from '../logic/iconController';
import { IsiHaditsState } from '../logic/isihaditsState';
import { useServices, type Services } from '../platform/services';
import { AdSlot } from './AdSlot';
import { AppBar } from './AppBar';
import { whenIdle } from './html/idle';
import { IconButton } from './IconButton';
import { ReaderFrame } from './reader/ReaderFrame';
import { ShownArabic, ShownControls, ShownExplanation, ShownHeading, ShownRepeat, ShownTitle } from './reader/ShownParts';
import { TitleCard } from './TitleCard';

const noop = () => undefined;
/** The hadith with the longest commentary: the most of the reader's drawing to warm. */
const longest = data.reduce((best, r, i) => (r.explanation.length > data[best].explanation.length ? i : best), 0);

/** One idle slice's drawing: for which opening, a step through its state, and whether it is kept hidden (as a closed reader is). */
interface WarmStep {
  readonly opening: number;
  readonly step?: 'next' | 'previous';
  readonly hidden?: boolean;
}

/**
 * The rounds, one idle slice each; `null` takes the reader away, so that the next drawing mounts
 * it afresh (three fresh drawings opened the first reader faster than one). The last round goes
 * the reader's own ways of drawing into a page instead of making it: a step to the next hadith
 * and back, through the reader's state as a tap on next does, then the page kept hidden and
 * opened again for another opening, as a closed reader is. So the code of a step and of a
 * reopen is compiled and warmed too, not only that of a first open.
 */
const STEPS: readonly (WarmStep | null)[] = [
  { opening: 1 },
  null,
  { opening: 2 },
  null,
  { opening: 3 },
  { opening: 3, step: 'next' },
  { opening: 3, step: 'previous' },
  { opening: 3, hidden: true },
  { opening: 4 },
  null,
];

/**
 * The reader's page (and a title card in a list) drawn out of sight while the splash leaves the
 * app idle, and taken away again, a few times over: the first reader to open then finds its code
 * compiled and warmed, its styles in the style sheet, the header's picture decoded, the icons'
 * glyphs drawn and the longest commentary's HTML written. It is the reader's own frame, blocks
 * and state, so what is warmed is what the reader runs; but it is no reader: nothing plays, no
 * banner or ad belongs to it, its state is disposed with it, and each drawing lasts one idle slice.
 */
export function ReaderWarmup() {
  const [at, setAt] = useState(0);
  const shown = useRef<IsiHaditsState | null>(null);
  useEffect(() => {
    if (at >= STEPS.length) return undefined;
    return whenIdle(() => {
      const step = STEPS[at + 1]?.step;
      if (step) shown.current?.[step]();
      setAt(at + 1);
    }, { timeoutMs: 2000, fallbackDelayMs: 200 });
  }, [at]);
  const drawing = at < STEPS.length ? STEPS[at] : null;
  if (drawing === null) return null;
  // A drawing that follows another is drawn into it: the same key.
  const mountedAt = STEPS.lastIndexOf(null, at);
  return (
    <Activity mode={drawing.hidden ? 'hidden' : 'visible'}>
      <WarmReader key={mountedAt} opening={drawing.opening} shownRef={shown} />
    </Activity>
  );
}

/** The reader's state for one opening of the warm page: the longest commentary, the real player (never played). */
function openingState(services: Services): IsiHaditsState {
  return new IsiHaditsState(data, longest, services, createIconController, { appOpenUnit, appOpenUnit2 });
}

function WarmReader({ opening, shownRef }: { readonly opening: number; readonly shownRef: RefObject<IsiHaditsState | null> }) {
  const services = useServices();
  const [current, setCurrent] = useState(() => ({ opening, state: openingState(services) }));
  // Another opening drawn into the page starts afresh, as a reopened reader does.
  if (current.opening !== opening) setCurrent({ opening, state: openingState(services) });
  const { state } = current;
  useEffect(() => {
    shownRef.current = state;
    return () => {
      if (shownRef.current === state) shownRef.current = null;
      state.dispose();
    };
  }, [state, shownRef]);
  const away = useRef<View>(null);
  // Out of the keyboard's and the screen reader's way as well.
  useLayoutEffect(() => {
    const el = away.current as unknown as HTMLElement | null;
    if (el) el.inert = true;
  }, []);
  return (
    <View ref={away} style={styles.away} aria-hidden pointerEvents="none">
      <ReaderFrame
        bar={<AppBar title="" leading={{ kind: 'back', onPress: noop }} actions={<IconButton label="" icon="more-vert" onPress={noop} />} />}
        heading={<ShownHeading state={state} headingRef={noHeading} />}
        controls={<ShownControls state={state} />}
        title={<ShownTitle state={state} />}
        repeat={<ShownRepeat state={state} />}
        arabic={<ShownArabic state={state} />}
        banner={<AdSlot isLoaded={false}>{null}</AdSlot>}
        explanation={<ShownExplanation state={state} />}
        sidePadding={noPadding}
        bottomPadding={noPadding}
        overlays={null}
      />
      {/* The title list's code and styles too: the list mounts as the splash ends, in one task. */}
      <FlatList data={data.slice(0, 2)} renderItem={({ item }) => <TitleCard record={item} onPress={noop} />} keyExtractor={(r) => r.number} />
    </View>
  );
}

const noPadding = {};
const noHeading = { current: null };

const styles = StyleSheet.create({
  // Laid out at the phone's width, but off the screen and not painted.
  away: { position: 'absolute', left: -10000, top: 0, width: 412, height: 915, opacity: 0 },
});
