import { useRef, type ReactNode } from 'react';
import { StyleSheet, type ScrollView } from 'react-native';

import { colors } from '../../app/theme';
import { Box } from '../../ui/Box';
import { ScrollBox } from '../../ui/ScrollBox';
import { Gradient } from '../Gradient';
import type { InsetPadding } from '../insets';
import { useKeptScrollPlace } from '../keptScrollPlace';
import { FRAME_LOOK, HEADER_GRADIENT } from './readerLook';

/** The reader's blocks, each drawn by the reader; the frame lays them out. */
export interface ReaderFrameProps {
  readonly bar: ReactNode;
  readonly heading: ReactNode;
  readonly controls: ReactNode;
  readonly title: ReactNode;
  readonly repeat: ReactNode;
  readonly arabic: ReactNode;
  readonly banner: ReactNode;
  readonly explanation: ReactNode;
  /** The menu and the confirmation, over the page. */
  readonly overlays: ReactNode;
  /** Keeps the page clear of cut-outs and the navigation bar at the sides. */
  readonly sidePadding: InsetPadding;
  /** Lets the commentary's last lines scroll clear of the navigation bar. */
  readonly bottomPadding: InsetPadding;
}

/**
 * The reader's page: the app bar; below it one scrolling column with the header (picture, number,
 * controls, title and repeat switch on a gradient), the Arabic text, the banner slot and the
 * commentary.
 */
export function ReaderFrame({ bar, heading, controls, title, repeat, arabic, banner, explanation, overlays, sidePadding, bottomPadding }: ReaderFrameProps) {
  // A tablet turned or a split screen resized: the reader stays at the passage it showed.
  const scroll = useRef<ScrollView>(null);
  const keptPlace = useKeptScrollPlace(scroll);
  return (
    <Box style={styles.page}>
      {bar}
      <Box style={[styles.body, sidePadding]}>
        <ScrollBox ref={scroll} testID="reader-scroll" contentContainerStyle={bottomPadding} {...keptPlace}>
          <Gradient begin={HEADER_GRADIENT.begin} end={HEADER_GRADIENT.end} colors={HEADER_GRADIENT.colors} style={styles.header}>
            {heading}
            <Box style={styles.controls}>{controls}</Box>
            <Box style={styles.titleRow}>
              {title}
              <Box style={styles.titleGap} />
              {repeat}
            </Box>
            <Box style={styles.headerEnd} />
          </Gradient>
          {arabic}
          {banner}
          <Box style={styles.explanationBlock}>{explanation}</Box>
        </ScrollBox>
      </Box>
      {overlays}
    </Box>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.green },
  body: { flex: 1, backgroundColor: colors.green },
  ...FRAME_LOOK,
});
