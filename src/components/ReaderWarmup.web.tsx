import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../app/theme';
import { data } from '../data/datahadits';
import { Gradient } from './Gradient';
import { HtmlView } from './html/HtmlView';
import { whenIdle } from './html/idle';
import { IconButton } from './IconButton';
import { ArabicBlock } from './reader/ArabicBlock';
import { ReaderHeading } from './reader/ReaderHeading';
import { TitleCard } from './TitleCard';

const noop = () => undefined;

/**
 * The reader's building blocks (and a title card in a list) drawn once, out of sight, while the
 * splash leaves the app idle: the first reader to open then finds their code compiled, their
 * styles in the style sheet, the header's picture decoded and the longest commentary's HTML
 * written, and costs what a later open does. The heading and the Arabic block are the reader's
 * own components, so what is warmed is what the reader draws. It is no reader: no player, banner
 * or timer belongs to it, and it is gone after one idle slice.
 */
export function ReaderWarmup() {
  const [phase, setPhase] = useState<'waiting' | 'drawn' | 'done'>('waiting');
  useEffect(() => {
    if (phase === 'done') return undefined;
    return whenIdle(() => setPhase(phase === 'waiting' ? 'drawn' : 'done'), { timeoutMs: 2000, fallbackDelayMs: 200 });
  }, [phase]);
  if (phase !== 'drawn') return null;
  return <WarmReader />;
}

function WarmReader() {
  const away = useRef<View>(null);
  // Out of the keyboard's and the screen reader's way as well.
  useLayoutEffect(() => {
    const el = away.current as unknown as HTMLElement | null;
    if (el) el.inert = true;
  }, []);
  const longest = data.reduce((a, b) => (b.explanation.length > a.explanation.length ? b : a), data[0]);
  return (
    <View ref={away} style={styles.away} aria-hidden pointerEvents="none">
      <ScrollView>
        <Gradient begin={[1, -1]} end={[-1, 1]} colors={[colors.headerFrom, colors.headerMid, colors.headerFrom]}>
          <ReaderHeading number={longest.number} />
          <IconButton label="" icon="skip-previous" size={40} onPress={noop} />
          <IconButton label="" icon="skip-next" size={40} onPress={noop} />
          <IconButton label="" icon="repeat-on" onPress={noop} />
        </Gradient>
        <ArabicBlock text={longest.arabic} />
        <HtmlView html={longest.explanation} color={colors.text} />
      </ScrollView>
      {/* The title list's code and styles too: the list mounts as the splash ends, in one task. */}
      <FlatList data={data.slice(0, 2)} renderItem={({ item }) => <TitleCard record={item} onPress={noop} />} keyExtractor={(r) => r.number} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out at the phone's width, but off the screen and not painted.
  away: { position: 'absolute', left: -10000, top: 0, width: 412, height: 915, opacity: 0 },
});
