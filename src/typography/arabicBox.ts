import { ARABIC_METRICS } from './arabicFace';
import { textPlatform, type TextPlatform } from './textScaling';

/** Baseline to baseline: the highest marks of one line never meet the lowest of the line above. */
export const ARABIC_LINE_HEIGHT = 2;

export interface ArabicTextBox {
  /** In sp, as the style takes it: the platform scales it. */
  readonly lineHeight: number;
  /** In dp, which no text scale changes. */
  readonly paddingTop: number;
  readonly paddingBottom: number;
  readonly paddingLeft: number;
  readonly paddingRight: number;
  readonly marginLeft: number;
  readonly marginRight: number;
}

/**
 * Line height and padding for a block of vowelled Arabic at `fontSize` (sp) under the system
 * text scale `fontScale`, computed from the size the platform really draws. A text view clips
 * what it draws to its own box, and the first line's stacked marks rise above the line's share
 * of the height: the top padding makes room for them. Android 14+ scales large sizes less than
 * small ones, so a line height in sp would shrink against the text: it is asked for in the sp
 * that the curve turns into two drawn em. Where the platform clips glyphs at a line's ends, the
 * box reaches out by the glyphs' overhang on each side (padding), and the same negative margin
 * keeps the text where it was.
 */
export function arabicTextBox(fontSize: number, fontScale = 1, platform: TextPlatform = textPlatform('web', 0, fontScale)): ArabicTextBox {
  const m = ARABIC_METRICS;
  const drawn = platform.scaling.toDp(fontSize);
  const halfLeading = (ARABIC_LINE_HEIGHT - (m.ascent + m.descent)) / 2;
  // In whole dp, with the platform's slack for its pixel rounding where marks reach past the line.
  const room = (overEm: number) => (overEm > 0 ? Math.ceil(overEm * drawn + platform.pixelSlack) : 0);
  const left = platform.clipsOverhang ? Math.ceil(m.overLeft * drawn) : 0;
  const right = platform.clipsOverhang ? Math.ceil(m.overRight * drawn) : 0;
  return {
    // Rounded up to a hundredth, so that the line is never a fraction short.
    lineHeight: Math.ceil(platform.scaling.toSp(ARABIC_LINE_HEIGHT * drawn) * 100 - 1e-6) / 100,
    paddingTop: room(m.maxAbove - m.ascent - halfLeading),
    paddingBottom: room(m.maxBelow - m.descent - halfLeading),
    paddingLeft: left,
    paddingRight: right,
    marginLeft: left > 0 ? -left : 0,
    marginRight: right > 0 ? -right : 0,
  };
}
