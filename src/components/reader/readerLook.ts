import { colors } from '../../app/theme';

/** The reader's header texts, Arabic block and running title. */
export const READER_LOOK = {
  books: 100,
  headerText: { color: colors.white, fontSize: 20, fontWeight: '700' },
  numberGap: 15,
  arabicSize: 25,
  arabicBlock: { marginHorizontal: 5, backgroundColor: colors.panel, padding: 10 },
  arabic: { color: colors.text, fontWeight: '500' },
  /** The running title: its box, speed (px/s) and text. */
  title: { width: 200, velocity: 80, text: { color: colors.white, fontSize: 16 } },
} as const;

/** The header's gradient, from its top right corner to its bottom left one. */
export const HEADER_GRADIENT = { begin: [1, -1], end: [-1, 1], colors: [colors.headerFrom, colors.headerMid, colors.headerFrom] } as const;

/** The reader frame's boxes. */
export const FRAME_LOOK = {
  header: { marginLeft: 5, marginRight: 5, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden', alignItems: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Stretched, so that on a narrow screen the marquee's box gives way and the repeat control stays in sight.
  titleRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingLeft: 4, paddingRight: 4 },
  titleGap: { width: 10 },
  headerEnd: { height: 8 },
  explanationBlock: {
    marginLeft: 5,
    marginRight: 5,
    marginBottom: 8,
    backgroundColor: colors.panel,
    padding: 10,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
} as const;
