import type { ReactNode, Ref } from 'react';
import { StyleSheet, type Text, type View } from 'react-native';

import { colors } from '../app/theme';
import { Box } from '../ui/Box';
import { TextBlock } from '../ui/TextBlock';
import { AppBarLeading } from './AppBarLeading';
import { useSystemBarInsets } from './insets';
import { useTitleFit } from './titleFit';

export interface AppBarProps {
  readonly title: string;
  readonly titleSize?: number;
  /** The leading control: the back arrow, the menu button, or nothing. */
  readonly leading?: { kind: 'back' | 'menu'; onPress: () => void };
  readonly actions?: ReactNode;
  /** The title, for a page that puts the focus on it as it opens. */
  readonly titleRef?: Ref<Text>;
  /** The leading control, which takes the focus back from what it opened. */
  readonly leadingRef?: Ref<View>;
}

/** The bar's height below the status bar; its sides are as wide, room for one control each. */
export const APP_BAR_HEIGHT = 56;

/** Every app bar of the app: green, centred white title, white icons. Each page mounts one as it opens. */
export function AppBar({ title, titleSize = 20, leading, actions, titleRef, leadingRef }: AppBarProps) {
  const insets = useSystemBarInsets();
  const { fontSize, attach } = useTitleFit(titleSize, titleRef);
  // The green runs on under the status bar; the buttons and the title sit below it.
  const clear = { paddingTop: insets.top, minHeight: APP_BAR_HEIGHT + insets.top, paddingLeft: 4 + insets.left, paddingRight: 4 + insets.right };
  return (
    // Only the title is the heading: a heading around the bar would swallow its buttons.
    <Box style={[styles.bar, clear]}>
      <Box style={styles.side}>
        <AppBarLeading leading={leading} leadingRef={leadingRef} />
      </Box>
      {/* A long title under a large text size wraps between words (the bar grows) rather than
          losing its end; a word too wide for the bar shrinks the title (in the browser). */}
      <TextBlock ref={attach} style={[styles.title, { fontSize }]} role="heading" focusFromCode>
        {title}
      </TextBlock>
      <Box style={[styles.side, styles.right]}>{actions}</Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.green, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  // Bold: white on the app's green only reaches the contrast of large text at this weight.
  title: { flex: 1, minWidth: 0, color: colors.white, textAlign: 'center', fontWeight: '700', paddingVertical: 8 },
});
