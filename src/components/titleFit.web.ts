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
