import { Asset } from 'expo-asset';
import type { Ref } from 'react';

import { READER_LOOK } from './readerLook';
import type { ReaderHeadingProps } from './ReaderHeading';
import { domClass, TEXT, VIEW } from '../domLook.web';

const BOOKS = Asset.fromModule(require('../../../assets/books.png')).uri;

const ROW = domClass('reader-heading', { ...VIEW, alignItems: 'center' });
const PICTURE = domClass('reader-books', { display: 'block', flexShrink: 0, width: READER_LOOK.books, height: READER_LOOK.books });
const NUMBER_ROW = domClass('reader-number-row', { ...VIEW, flexDirection: 'row', alignItems: 'center' });
const HEADER_TEXT = domClass('reader-header-text', { ...TEXT, ...READER_LOOK.headerText });
const GAP = domClass('reader-number-gap', { ...VIEW, width: READER_LOOK.numberGap });

/**
 * The header's first rows on the web: the same elements and look as react-native-web draws for
 * the phone's views (a heading is an `h1`), written as plain elements. The reader mounts them on
 * every open and writes them again on every step; plain elements skip the style resolution and
 * the event and layout hooks that each view would cost there.
 */
export function ReaderHeading({ number, ref }: ReaderHeadingProps) {
  return (
    <div className={ROW}>
      <img src={BOOKS} alt="" aria-hidden draggable={false} className={PICTURE} />
      {/* The focus target: react-native-web's views are DOM elements as well. */}
      <h1 ref={ref as unknown as Ref<HTMLHeadingElement>} className={NUMBER_ROW} aria-label={`Hadits ke ${number}`} role="heading" tabIndex={-1}>
        <div dir="auto" className={HEADER_TEXT}>
          HADITS KE
        </div>
        <div className={GAP} />
        <div dir="auto" className={HEADER_TEXT} data-testid="hadits-number">
          {number}
        </div>
      </h1>
    </div>
  );
}
