import { useSyncExternalStore, type RefObject } from 'react';
import { StyleSheet, type View } from 'react-native';

import { colors } from '../../app/theme';
import type { IsiHaditsState } from '../../logic/isihaditsState';
import { HtmlView } from '../html/HtmlView';
import { Marquee } from '../Marquee';
import { ArabicBlock } from './ArabicBlock';
import { ReaderControls, RepeatControl } from './ReaderControls';
import { ReaderHeading } from './ReaderHeading';
import { READER_LOOK } from './readerLook';

const TITLE = READER_LOOK.title;

// The parts that change with the hadith or the playback each follow the reader's state on their
// own: a step draws the new hadith's texts again, not the page, its scroll view and its panels.

/** The value `pick` reads from the reader's state, kept up to date; a caller renders again only when it changes. */
function useShown<T>(state: IsiHaditsState, pick: (state: IsiHaditsState) => T): T {
  return useSyncExternalStore(state.subscribe, () => pick(state));
}

const shownRecord = (state: IsiHaditsState) => state.current;
const shownPlaying = (state: IsiHaditsState) => state.isPlaying;
const shownRepeat = (state: IsiHaditsState) => state.isRepeat;

interface ShownProps {
  readonly state: IsiHaditsState;
}

export function ShownHeading({ state, headingRef }: ShownProps & { readonly headingRef: RefObject<View | null> }) {
  return <ReaderHeading number={useShown(state, shownRecord).number} ref={headingRef} />;
}

export function ShownControls({ state }: ShownProps) {
  return <ReaderControls actions={state} playing={useShown(state, shownPlaying)} progress={state.controller.value} />;
}

export function ShownTitle({ state }: ShownProps) {
  const record = useShown(state, shownRecord);
  return <Marquee key={record.number} text={record.title} width={TITLE.width} velocity={TITLE.velocity} style={styles.marquee} />;
}

export function ShownRepeat({ state }: ShownProps) {
  return <RepeatControl actions={state} repeating={useShown(state, shownRepeat)} />;
}

export function ShownArabic({ state }: ShownProps) {
  return <ArabicBlock text={useShown(state, shownRecord).arabic} />;
}

export function ShownExplanation({ state }: ShownProps) {
  return <HtmlView html={useShown(state, shownRecord).explanation} color={colors.text} testID="explanation" />;
}

const styles = StyleSheet.create({ marquee: TITLE.text });
