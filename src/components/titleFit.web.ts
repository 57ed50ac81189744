import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { fittedTitleSize, titleWords } from '../logic/titleFit';

let canvas: CanvasRenderingContext2D | null | undefined;
function measurer(): CanvasRenderingContext2D | null {
  if (canvas === undefined) canvas = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  return canvas;
}

/**
 * The app bar title's size in the browser. Under a large page zoom a word of the title can be
 * wider than the room between the bar's buttons; the title then shrinks until its widest word
 * fits, rather than breaking inside the word. Measured whenever the title's box changes size.
 */
export function useTitleFit(size: number): { fontSize: number; onLayout: (e: LayoutChangeEvent) => void } {
  const [fitted, setFitted] = useState<number | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const el = (e.nativeEvent as unknown as { target?: HTMLElement }).target;
    const ctx = measurer();
    if (!el || !ctx) return;
    const style = getComputedStyle(el);
    // The size drawn now, over the size asked for: the browser's text scale, if any.
    const scale = parseFloat(style.fontSize) / (fitted ?? size);
    ctx.font = `${style.fontStyle} ${style.fontWeight} ${size * scale}px ${style.fontFamily}`;
    const widest = Math.max(0, ...titleWords(el.textContent ?? '').map((w) => ctx.measureText(w).width));
    const next = fittedTitleSize(size, widest, el.clientWidth);
    if (next !== fitted) setFitted(next);
  };
  return { fontSize: fitted ?? size, onLayout };
}

/**
 * The drawn widths of texts in the font of a rendered text `el`, measured on a canvas: no layout
 * runs for it (a layout measure of the marquee's copies forced one on every new title). The
 * font is the element's computed one, so the widths are those the page draws, to a small
 * fraction of a pixel. Null where the page has no canvas.
 */
export function drawnTextWidths(el: HTMLElement, texts: readonly string[]): readonly number[] | null {
  const ctx = measurer();
  if (!ctx) return null;
  const style = getComputedStyle(el);
  ctx.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  ctx.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
  return texts.map((t) => ctx.measureText(t).width);
}

/**
 * Reports an element's width whenever it changes (and once at the start), until the returned
 * function is called. A resize observer reads the width the layout has just found, with no
 * measure of its own. Null where the page has no resize observer.
 */
export function watchWidth(el: HTMLElement, onWidth: (width: number) => void): (() => void) | null {
  if (typeof ResizeObserver === 'undefined') return null;
  const observer = new ResizeObserver(([entry]) => {
    const box = entry.borderBoxSize?.[0];
    onWidth(box ? box.inlineSize : entry.contentRect.width);
  });
  observer.observe(el);
  return () => observer.disconnect();
}
