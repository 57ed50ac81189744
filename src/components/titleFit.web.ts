import { useCallback, useLayoutEffect, useRef, useState, type Ref, type RefObject } from 'react';
import type { Text } from 'react-native';

import { fittedTitleSize, titleWords } from '../logic/titleFit';
import type * as Phone from './titleFit';

let canvas: CanvasRenderingContext2D | null | undefined;
function measurer(): CanvasRenderingContext2D | null {
  if (canvas === undefined) canvas = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  return canvas;
}

/** The size the title needs so that its widest word fits its box; `shown` is the size it has now. */
function fittedFor(el: HTMLElement, size: number, shown: number): number | null {
  const ctx = measurer();
  if (!ctx) return null;
  const style = getComputedStyle(el);
  // The size drawn now, over the size asked for: the browser's text scale, if any.
  const scale = parseFloat(style.fontSize) / shown;
  ctx.font = `${style.fontStyle} ${style.fontWeight} ${size * scale}px ${style.fontFamily}`;
  const widest = Math.max(0, ...titleWords(el.textContent ?? '').map((w) => ctx.measureText(w).width));
  return fittedTitleSize(size, widest, el.clientWidth);
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as RefObject<T | null>).current = value;
}

/**
 * The app bar title's size in the browser. Under a large page zoom a word of the title can be
 * wider than the room between the bar's buttons; the title then shrinks until its widest word
 * fits, rather than breaking inside the word. Measured whenever the title's box changes size,
 * by a resize observer of its own: it is called in the frame that lays the title out, so a page
 * that opens leaves no measuring task behind it.
 */
export const useTitleFit: typeof Phone.useTitleFit = (size, forward) => {
  const [fitted, setFitted] = useState<number | null>(null);
  // The size asked for now, for the observer: what the browser draws over it is its text scale.
  const shown = useRef(size);
  useLayoutEffect(() => {
    shown.current = fitted ?? size;
  }, [fitted, size]);
  const attach = useCallback(
    (text: Text | null) => {
      setRef(forward, text);
      const el = text as unknown as HTMLElement | null;
      if (!el || typeof ResizeObserver !== 'function') return undefined;
      const observer = new ResizeObserver(() => {
        const next = fittedFor(el, size, shown.current);
        // A title that fits as asked stays unfitted: nothing to render again.
        if (next !== null) setFitted((now) => (now === null && next === size ? null : next));
      });
      observer.observe(el);
      return () => {
        observer.disconnect();
        setRef(forward, null);
      };
    },
    [forward, size],
  );
  return { fontSize: fitted ?? size, attach };
};
