import type { Ref } from 'react';
import { StyleSheet, type View } from 'react-native';

import { Box } from '../../ui/Box';
import { Picture } from '../../ui/Picture';
import { TextBlock } from '../../ui/TextBlock';
import { READER_LOOK } from './readerLook';

export interface ReaderHeadingProps {
  /** The hadith's number, as the collection writes it. */
  readonly number: string;
  /** The heading "Hadits ke N", which takes the focus as the page opens. */
  readonly ref?: Ref<View>;
}

/** The header's first rows: the picture of books, then "HADITS KE" and the number as one heading. */
export function ReaderHeading({ number, ref }: ReaderHeadingProps) {
  return (
    <Box style={styles.headerRow}>
      <Picture source={require('../../../assets/books.png')} style={styles.books} />
      <Box ref={ref} style={styles.numberRow} accessible accessibilityLabel={`Hadits ke ${number}`} role="heading" focusFromCode>
        <TextBlock style={styles.headerText}>HADITS KE</TextBlock>
        <Box style={styles.numberGap} />
        <TextBlock style={styles.headerText} testID="hadits-number">
          {number}
        </TextBlock>
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  headerRow: { alignItems: 'center' },
  books: { width: READER_LOOK.books, height: READER_LOOK.books },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  headerText: READER_LOOK.headerText,
  numberGap: { width: READER_LOOK.numberGap },
});
