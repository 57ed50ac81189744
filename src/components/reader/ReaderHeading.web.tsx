import { Asset } from 'expo-asset';
import type { CSSProperties, Ref } from 'react';

import { READER_LOOK } from './readerLook';
import type { ReaderHeadingProps } from './ReaderHeading';
import { TEXT, VIEW } from './domLook.web';

const BOOKS = Asset.fromModule(require('../../../assets/books.png')).uri;

const ROW: CSSProperties = { ...VIEW, alignItems: 'center' };
const PICTURE: CSSProperties = { display: 'block', flexShrink: 0, width: READER_LOOK.books, height: READER_LOOK.books };
const NUMBER_ROW: CSSProperties = { ...VIEW, flexDirection: 'row', alignItems: 'center' };
const HEADER_TEXT: CSSProperties = { ...TEXT, ...READER_LOOK.headerText };
const GAP: CSSProperties = { ...VIEW, width: READER_LOOK.numberGap };

/**
 * The header's first rows on the web: the same elements and look as react-native-web draws for
 * the phone's views (a heading is an `h1`), written as plain elements. The reader mounts them on
 * every open and writes them again on every step; plain elements skip the style resolution and
 * the event and layout hooks that each view would cost there.
 */
export function ReaderHeading({ number, ref }: ReaderHeadingProps) {
  return (
    <div style={ROW}>
      <img src={BOOKS} alt="" aria-hidden draggable={false} style={PICTURE} />
      {/* The focus target: react-native-web's views are DOM elements as well. */}
      <h1 ref={ref as unknown as Ref<HTMLHeadingElement>} style={NUMBER_ROW} aria-label={`Hadits ke ${number}`} role="heading" tabIndex={-1}>
        <div dir="auto" style={HEADER_TEXT}>
          HADITS KE
        </div>
        <div style={GAP} />
        <div dir="auto" style={HEADER_TEXT} data-testid="hadits-number">
          {number}
        </div>
      </h1>
    </div>
  );
}
