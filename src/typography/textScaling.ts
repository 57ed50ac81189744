import { Platform } from 'react-native';

/** How the platform turns a text size (sp) into the size it draws (dp), and back. */
export interface TextScaling {
  /** False where size and line height grow alike (then a line height in sp keeps its ratio). */
  readonly curved: boolean;
  toDp(sp: number): number;
  /** The size to ask for so that the platform draws `dp`. */
  toSp(dp: number): number;
}

/** The web, iOS and Android before 14: size and line height grow by the same factor. */
export function linearTextScaling(fontScale: number): TextScaling {
  return { curved: false, toDp: (sp) => sp * fontScale, toSp: (dp) => dp / fontScale };
}

/**
 * Android 14's font-scale curves (FontScaleConverterFactory): for each text scale the size in dp
 * that a size in sp is drawn at, at the sizes below. Between two sizes the curve is linear; above
 * the last one it keeps the last ratio (1 here, so 100 sp and more do not grow at all); below the
 * first it runs from 0.
 *   sp       8     10    12    14    18    20    24    30   100
 *   1.15   9.2   11.5  13.8  16.4  19.8  21.8  25.2    30   100
 *   1.3   10.4     13  15.6  18.8  21.6  23.6  26.4    30   100
 *   1.5     12     15    18    22    24    26    28    30   100
 *   1.8   14.4     18  21.6  24.4  27.6  30.8  32.8  34.8   100
 *   2       16     20    24    26    30    34    36    38   100
 * A scale between two tables gets a table interpolated between them (below 1.15, between 1× and
 * the 1.15 table); below 1.13 and above 2 the scaling is linear.
 */
const SP = [8, 10, 12, 14, 18, 20, 24, 30, 100];
const CURVES: readonly (readonly [number, readonly number[]])[] = [
  [1.15, [9.2, 11.5, 13.8, 16.4, 19.8, 21.8, 25.2, 30, 100]],
  [1.3, [10.4, 13, 15.6, 18.8, 21.6, 23.6, 26.4, 30, 100]],
  [1.5, [12, 15, 18, 22, 24, 26, 28, 30, 100]],
  [1.8, [14.4, 18, 21.6, 24.4, 27.6, 30.8, 32.8, 34.8, 100]],
  [2, [16, 20, 24, 26, 30, 34, 36, 38, 100]],
];
const FIRST_CURVE = CURVES[0][0];
const LAST_CURVE = CURVES[CURVES.length - 1][0];
const CURVES_FROM = FIRST_CURVE - 0.02;

/** Piecewise linear through (0, 0) and the points; past the last point, the last ratio. */
function lookup(value: number, from: readonly number[], to: readonly number[]): number {
  const last = from.length - 1;
  if (value >= from[last]) return value * (to[last] / from[last]);
  let i = 0;
  while (value > from[i]) i += 1;
  const [x0, y0] = i === 0 ? [0, 0] : [from[i - 1], to[i - 1]];
  return y0 + ((value - x0) * (to[i] - y0)) / (from[i] - x0);
}

function tableFor(fontScale: number): readonly number[] {
  const exact = CURVES.find(([scale]) => scale === fontScale);
  if (exact) return exact[1];
  const upper = CURVES.findIndex(([scale]) => scale > fontScale);
  const [lowScale, low] = upper === 0 ? [1, SP] : CURVES[upper - 1];
  const [highScale, high] = CURVES[upper];
  const t = (fontScale - lowScale) / (highScale - lowScale);
  return low.map((dp, i) => dp + (high[i] - dp) * t);
}

/** Android 14 and later: the curve above at `fontScale`. */
export function androidTextScaling(fontScale: number): TextScaling {
  if (fontScale < CURVES_FROM || fontScale > LAST_CURVE) return linearTextScaling(fontScale);
  const dp = tableFor(fontScale);
  return { curved: true, toDp: (sp) => lookup(sp, SP, dp), toSp: (d) => lookup(d, dp, SP) };
}

const ANDROID_14 = 34;
const ANDROID_15 = 35;

/** What the platform does to a block of text that the app must allow for. */
export interface TextPlatform {
  readonly scaling: TextScaling;
  /**
   * Android 15 and later clip a glyph that reaches past the start (or the end) of its line
   * (react-native#58064): the text view then needs room beside the text.
   */
  readonly clipsOverhang: boolean;
  /**
   * Room (dp) for the rounding of a box that holds text: Android lays text, line heights and
   * padding out in whole pixels, and each may come out up to half a pixel short; 0.5 dp is at
   * least a pixel on every phone (2× and more). The web keeps its fractional layout.
   */
  readonly pixelSlack: number;
}

export function textPlatform(os: string, version: number, fontScale: number): TextPlatform {
  const android = os === 'android';
  return {
    scaling: android && version >= ANDROID_14 ? androidTextScaling(fontScale) : linearTextScaling(fontScale),
    clipsOverhang: android && version >= ANDROID_15,
    pixelSlack: android ? 0.5 : 0,
  };
}

/** The platform the app runs on, at the system text scale `fontScale`. */
export function currentTextPlatform(fontScale: number): TextPlatform {
  return textPlatform(Platform.OS, typeof Platform.Version === 'number' ? Platform.Version : 0, fontScale);
}
