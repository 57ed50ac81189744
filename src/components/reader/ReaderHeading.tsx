import type { Ref } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { focusableFromCode } from '../webText';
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
    <View style={styles.headerRow}>
      <Image source={require('../../../assets/books.png')} style={styles.books} aria-hidden accessibilityIgnoresInvertColors />
      <View ref={ref} style={styles.numberRow} accessible accessibilityLabel={`Hadits ke ${number}`} role="heading" {...focusableFromCode}>
        <Text style={styles.headerText}>HADITS KE</Text>
        <View style={styles.numberGap} />
        <Text style={styles.headerText} testID="hadits-number">
          {number}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  headerRow: { alignItems: 'center' },
  books: { width: READER_LOOK.books, height: READER_LOOK.books },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  headerText: READER_LOOK.headerText,
  numberGap: { width: READER_LOOK.numberGap },
});
