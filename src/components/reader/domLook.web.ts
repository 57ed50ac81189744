import type { CSSProperties } from 'react';

// What react-native-web's view and text give every element, written out once: the reader's
// static blocks are plain elements on the web (see ReaderHeading.web.tsx) and must look the same.

/** react-native-web's system font stack for texts. */
export const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** A view: a flex column that does not shrink, with no margins, borders or padding of its own. */
export const VIEW: CSSProperties = {
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: 'black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};

/** A text: keeps its spaces and breaks long words, in the system font. */
export const TEXT: CSSProperties = {
  backgroundColor: 'transparent',
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: 'black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  fontFamily: SYSTEM_FONT,
  fontSize: 14,
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};
