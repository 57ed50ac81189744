/*
 * Draws Arabic text on a panel: the fixed look comes from the shared reader constants, the text's
 * box from font size, font scale and platform at each render.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import { arabicTextBox } from '../../typography/arabicBox';
import { useArabicFontFamily } from '../../typography/fonts';
import { currentTextPlatform } from '../../typography/textScaling';
import { Box } from '../../ui/Box';
import { TextBlock } from '../../ui/TextBlock';
import { READER_LOOK } from './readerLook';

/** The reader's Arabic block: the hadith's Arabic on the panel, right to left in the bundled face. */
export function ArabicBlock({ text }: { readonly text: string }) {
  const arabicFamily = useArabicFontFamily();
  // The hook renders the block again when the system's text size changes, so the box follows it.
  const { fontScale } = useWindowDimensions();
  return (
    <Box style={styles.arabicBlock}>
      <TextBlock
        style={[styles.arabic, arabicTextBox(READER_LOOK.arabicSize, fontScale, currentTextPlatform(fontScale)), { fontFamily: arabicFamily }]}
        lang="ar"
        dir="rtl"
        testID="arabic"
      >
        {text}
      </TextBlock>
    </Box>
  );
}

/**
 * `fontSize` must stay the size passed to `arabicTextBox`, or the box is computed for another size
 * than the one drawn.
 */
const styles = StyleSheet.create({
  arabicBlock: READER_LOOK.arabicBlock,
  arabic: { ...READER_LOOK.arabic, textAlign: 'right', fontSize: READER_LOOK.arabicSize, writingDirection: 'rtl' },
});
