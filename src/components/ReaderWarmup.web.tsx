import { Activity, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';

import { colors } from '../app/theme';
import { data, type JuduList } from '../data/datahadits';
import { AdSlot } from './AdSlot';
import { AppBar } from './AppBar';
import { HtmlView } from './html/HtmlView';
import { whenIdle } from './html/idle';
import { IconButton } from './IconButton';
import { Marquee } from './Marquee';
import { ArabicBlock } from './reader/ArabicBlock';
import { ReaderControls, RepeatControl, type ReaderActions } from './reader/ReaderControls';
import { ReaderFrame } from './reader/ReaderFrame';
import { ReaderHeading } from './reader/ReaderHeading';
import { READER_LOOK } from './reader/readerLook';
import { TitleCard } from './TitleCard';

const noop = () => undefined;
const TITLE = READER_LOOK.title;
const idleActions: ReaderActions = { previous: noop, next: noop, playPause: noop, repeat: noop };
/** The hadith with the longest commentary: the most of the reader's drawing to warm. */
const longest = data.reduce((a, b) => (b.explanation.length > a.explanation.length ? b : a), data[0]);
/** The one after it, for the rounds that draw another hadith into the drawn reader, as a step does. */
const following = data[(data.indexOf(longest) + 1) % data.length];

/** One idle slice's drawing: which hadith, and whether the page is shown or kept hidden (as a closed reader is). */
interface WarmStep {
  readonly record: JuduList;
  readonly hidden: boolean;
}

/**
 * The rounds, one idle slice each; `null` takes the reader away, so that the next step mounts it
 * afresh. Three fresh drawings opened the first reader faster than one. The last round draws
 * into the reader instead of making it: another hadith (a step), hidden and shown again with
 * another hadith (a closed reader opened again), so that React's update code is warm too.
 */
const STEPS: readonly (WarmStep | null)[] = [
  { record: longest, hidden: false },
  null,
  { record: longest, hidden: false },
  null,
  { record: longest, hidden: false },
  { record: following, hidden: false },
  { record: following, hidden: true },
  { record: longest, hidden: false },
  null,
];

/**
 * The reader's page (and a title card in a list) drawn out of sight while the splash leaves the
 * app idle, and taken away again, a few times over: the first reader to open then finds its code
 * compiled and warmed, its styles in the style sheet, the header's picture decoded, the icons'
 * glyphs drawn and the longest commentary's HTML written. It is the reader's own frame and
 * blocks, so what is warmed is what the reader draws; but it is no reader: no player, banner or
 * timer belongs to it, and each drawing lasts one idle slice.
 */
export function ReaderWarmup() {
  const [at, setAt] = useState(0);
  useEffect(() => {
    if (at >= STEPS.length) return undefined;
    return whenIdle(() => setAt(at + 1), { timeoutMs: 2000, fallbackDelayMs: 200 });
  }, [at]);
  const step = at < STEPS.length ? STEPS[at] : null;
  if (step === null) return null;
  // A drawing that follows another is an update of it: the same key.
  const mountedAt = STEPS.lastIndexOf(null, at);
  return (
    <Activity mode={step.hidden ? 'hidden' : 'visible'}>
      <WarmReader key={mountedAt} record={step.record} />
    </Activity>
  );
}

function WarmReader({ record }: { readonly record: JuduList }) {
  const away = useRef<View>(null);
  // Out of the keyboard's and the screen reader's way as well.
  useLayoutEffect(() => {
    const el = away.current as unknown as HTMLElement | null;
    if (el) el.inert = true;
  }, []);
  const [progress] = useState(() => new Animated.Value(0));
  return (
    <View ref={away} style={styles.away} aria-hidden pointerEvents="none">
      <ReaderFrame
        bar={<AppBar title="" leading={{ kind: 'back', onPress: noop }} actions={<IconButton label="" icon="more-vert" onPress={noop} />} />}
        heading={<ReaderHeading number={record.number} />}
        controls={<ReaderControls actions={idleActions} playing={false} progress={progress} />}
        title={<Marquee text={record.title} width={TITLE.width} velocity={TITLE.velocity} style={styles.title} />}
        repeat={<RepeatControl actions={idleActions} repeating={false} />}
        arabic={<ArabicBlock text={record.arabic} />}
        banner={<AdSlot isLoaded={false}>{null}</AdSlot>}
        explanation={<HtmlView html={record.explanation} color={colors.text} />}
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

const styles = StyleSheet.create({
  title: TITLE.text,
  // Laid out at the phone's width, but off the screen and not painted.
  away: { position: 'absolute', left: -10000, top: 0, width: 412, height: 915, opacity: 0 },
});
