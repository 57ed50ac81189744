import { colors } from '../../app/theme';

/** The reader's header texts and Arabic block, as the phone's views and the web's elements both draw them. */
export const READER_LOOK = {
  books: 100,
  headerText: { color: colors.white, fontSize: 20, fontWeight: '700' },
  numberGap: 15,
  arabicSize: 25,
  arabicBlock: { marginHorizontal: 5, backgroundColor: colors.panel, padding: 10 },
  arabic: { color: colors.text, fontWeight: '500' },
} as const;

/** The header's gradient, from its top right corner to its bottom left one. */
export const HEADER_GRADIENT = { begin: [1, -1], end: [-1, 1], colors: [colors.headerFrom, colors.headerMid, colors.headerFrom] } as const;
