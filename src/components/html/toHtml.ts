import { escapeHtml } from '../../lib/escapeHtml';
import type { HtmlBlock, TextRun } from './parse';
import { blockLook, MARKER_GAP, runLook, safeColor, type BlockLook } from './typography';

export interface ToHtmlOptions {
  /** Base size of the column's text, in px. */
  readonly fontSize: number;
  /** Base text colour; when absent (or not a colour) the page's text colour applies. */
  readonly color?: string;
  /** The loaded Arabic face; when absent Arabic words keep the column's font. */
  readonly arabicFamily?: string;
}

/** A font family name as the app registers them: letters, digits, underscores, spaces and dashes. */
const FAMILY = /^[A-Za-z0-9_ -]+$/;

const px = (n: number): string => `${Number(n.toFixed(3))}px`;

/** A style attribute from declarations whose values the caller has already validated. */
function styleAttr(decls: readonly (string | false | undefined)[]): string {
  const css = decls.filter((d): d is string => typeof d === 'string').join(';');
  return css === '' ? '' : ` style="${escapeHtml(css)}"`;
}

function runHtml(run: TextRun, size: number, arabicFamily: string | undefined): string {
  const look = runLook(run, size);
  const text = escapeHtml(run.text);
  const style = styleAttr([
    look.bold && 'font-weight:700',
    look.italic && 'font-style:italic',
    look.color !== undefined && `color:${look.color}`,
    look.sup && `font-size:${px(look.sup.fontSize)}`,
    // Raised, and with no line height of its own, so the line around it keeps its spacing.
    look.sup && 'vertical-align:super;line-height:0',
    look.arabic && arabicFamily !== undefined && `font-family:${arabicFamily}`,
  ]);
  const lang = look.arabic ? ' lang="ar" dir="rtl"' : '';
  return style === '' && lang === '' ? text : `<span${lang}${style}>${text}</span>`;
}

function textStyle(look: BlockLook, color: string | undefined): (string | false)[] {
  return [
    `font-size:${px(look.size)}`,
    `line-height:${px(look.lineHeight)}`,
    `text-align:${look.align}`,
    look.bold && 'font-weight:700',
    color !== undefined && `color:${color}`,
  ];
}

function blockHtml(block: HtmlBlock, options: ToHtmlOptions, color: string | undefined, arabicFamily: string | undefined): string {
  const look = blockLook(block, options.fontSize);
  const content = block.lines.map((line) => line.map((run) => runHtml(run, look.size, arabicFamily)).join('')).join('<br>');
  const margins = [`margin-top:${px(look.marginTop)}`, `margin-bottom:${px(look.marginBottom)}`];
  // Each block's direction follows its first strong letter, as a text view's does.
  if (block.marker === undefined) return `<div dir="auto"${styleAttr([...textStyle(look, color), ...margins])}>${content}</div>`;
  const item = styleAttr(['display:flex', 'flex-direction:row', 'align-items:flex-start', ...margins, look.indent > 0 && `padding-left:${px(look.indent)}`]);
  // The number's column counts its gap in its width, as a native view's box does.
  const marker = styleAttr([...textStyle(look, color), 'text-align:right', 'box-sizing:border-box', `padding-right:${px(MARKER_GAP)}`, `min-width:${px(look.markerWidth)}`, 'flex-shrink:0']);
  const text = styleAttr([...textStyle(look, color), 'flex:1 1 0%', 'min-width:0']);
  return `<div${item}><div dir="auto"${marker}>${escapeHtml(block.marker)}</div><div dir="auto"${text}>${content}</div></div>`;
}

/**
 * Writes parsed blocks as HTML for the web build, in the same typography as the native view.
 * Nothing from the source markup passes through but its text (escaped) and values checked
 * against fixed shapes: Arabic's language mark, colours, alignments and numbers. So a fragment
 * cannot add an element, a handler, a link or anything that loads.
 */
export function toHtml(blocks: readonly HtmlBlock[], options: ToHtmlOptions): string {
  const color = safeColor(options.color);
  const arabicFamily = options.arabicFamily !== undefined && FAMILY.test(options.arabicFamily) ? options.arabicFamily : undefined;
  return blocks.map((block) => blockHtml(block, options, color, arabicFamily)).join('');
}
