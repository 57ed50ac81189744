import type { TextScaling } from '../../typography/textScaling';
import type { Align, HtmlBlock, TextRun } from './parse';

/** 12 pt, the size that the commentaries' own paragraph styles ask for. */
export const BASE_SIZE = 16;
/** Calm on a phone, and tall enough for an Arabic word with its marks inside a Latin line. */
export const LINE_HEIGHT = 1.6;
const HEADING_SCALE = 1.5;
const SUP_SCALE = 0.7;
/** The list number's column, and the gap between it and the item's text. */
const MARKER_WIDTH = 1.75;
export const MARKER_GAP = 6;
/** How far each nested list moves in, in sizes of the base text. */
const LIST_INDENT = 1.5;

const LANG = /^[a-z]{2,3}(-[a-z0-9]{2,8})*$/i;
const HEX_COLOR = /^#[0-9a-f]{3,8}$/i;
/** A colour keyword ("red", "navy"): letters only, so it cannot carry anything else. */
const NAMED_COLOR = /^[a-z]{3,20}$/i;

/** A language tag of the usual shape whose language is Arabic. */
export function isArabic(lang: string | undefined): boolean {
  return lang !== undefined && LANG.test(lang) && /^ar(-|$)/i.test(lang);
}

/** A markup colour that is a hex colour or a colour keyword; anything else is dropped. */
export function safeColor(color: string | undefined): string | undefined {
  if (color === undefined) return undefined;
  const c = color.trim();
  return HEX_COLOR.test(c) || NAMED_COLOR.test(c) ? c : undefined;
}

export interface BlockLook {
  readonly size: number;
  readonly lineHeight: number;
  readonly bold: boolean;
  readonly align: Align;
  readonly marginTop: number;
  readonly marginBottom: number;
  /** Left padding of a list item, for its nesting depth. */
  readonly indent: number;
  /** Least width of a list item's number column. */
  readonly markerWidth: number;
}

/** A margin the markup got wrong ("1.2.3cm") is no margin: the default applies. */
const finite = (n: number | undefined): number | undefined => (n !== undefined && Number.isFinite(n) ? n : undefined);

/**
 * The line height, in sp, that the platform draws at LINE_HEIGHT times the size it draws. Where
 * the text scale is a curve (Android 14+ scales large sizes less than small ones), a line height
 * in sp would shrink against its text, so it is asked for in the sp the curve turns into that.
 */
function lineHeightFor(size: number, scaling: TextScaling | undefined): number {
  if (!scaling?.curved) return Math.round(size * LINE_HEIGHT);
  return Math.ceil(scaling.toSp(LINE_HEIGHT * scaling.toDp(size)) * 100 - 1e-6) / 100;
}

/**
 * Size, line height, alignment and margins of one block, for a column whose base size is `base`,
 * under the platform's text `scaling` (none: linear, as on the web).
 */
export function blockLook(block: HtmlBlock, base: number, scaling?: TextScaling): BlockLook {
  const heading = block.kind === 'h1';
  const size = heading ? base * HEADING_SCALE : base;
  const defaultMargin = heading ? size * 0.67 : block.kind === 'li' ? base * 0.25 : base * 0.75;
  return {
    size,
    lineHeight: lineHeightFor(size, scaling),
    bold: heading,
    align: block.align ?? 'left',
    marginTop: finite(block.marginTop) ?? defaultMargin,
    marginBottom: finite(block.marginBottom) ?? defaultMargin,
    indent: Math.max(0, block.depth - 1) * base * LIST_INDENT,
    markerWidth: base * MARKER_WIDTH,
  };
}

export interface RunLook {
  readonly bold: boolean;
  readonly italic: boolean;
  readonly color?: string;
  /** Set for a superscript: its smaller size and the line height that keeps its line even. */
  readonly sup?: { readonly fontSize: number; readonly lineHeight: number };
  /**
   * Only Arabic keeps its language mark: the commentaries' "EN-GB" spans are a word processor's
   * leftover around Indonesian text, which a screen reader must not read with an English voice.
   */
  readonly arabic: boolean;
}

/** The marks of one run inside a block of size `size`. */
export function runLook(run: TextRun, size: number): RunLook {
  return {
    bold: run.bold,
    italic: run.italic,
    color: safeColor(run.color),
    sup: run.sup ? { fontSize: size * SUP_SCALE, lineHeight: size } : undefined,
    arabic: isArabic(run.lang),
  };
}
