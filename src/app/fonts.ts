// Only the one weight is imported, so the other three faces stay out of the app.
import { NotoNaskhArabic_500Medium } from '@expo-google-fonts/noto-naskh-arabic/500Medium';
import type { FontSource } from 'expo-font';
import { useSyncExternalStore } from 'react';

import { loadFontFaces } from './fontFaces';

/**
 * The family under which the bundled Arabic face is registered: Noto Naskh Arabic, Medium, a
 * Naskh made for fully vowelled text (its marks stack without colliding), matching the weight
 * 500 of the reader's Arabic block.
 */
export const ARABIC_FAMILY = 'NotoNaskhArabic_500Medium';

export type FontStatus = 'idle' | 'loading' | 'loaded' | 'failed';

export type FontLoader = (fonts: Record<string, FontSource>) => Promise<void>;

let status: FontStatus = 'idle';
let pending: Promise<FontStatus> | null = null;
const listeners = new Set<() => void>();

function setStatus(next: FontStatus): void {
  status = next;
  listeners.forEach((l) => l());
}

/**
 * Starts loading the app's fonts once; later calls share the first load. It never rejects: a
 * font that fails to load leaves the system font in place, and nothing is shown or blocked.
 */
export function loadAppFonts(load: FontLoader = loadFontFaces): Promise<FontStatus> {
  if (pending) return pending;
  setStatus('loading');
  pending = Promise.resolve()
    .then(() => load({ [ARABIC_FAMILY]: NotoNaskhArabic_500Medium }))
    .then(
      () => 'loaded' as const,
      () => 'failed' as const,
    )
    .then((result) => {
      setStatus(result);
      return result;
    });
  return pending;
}

export function fontStatus(): FontStatus {
  return status;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The font family for Arabic text: the bundled face once it has loaded, otherwise undefined
 * (the system font). A screen open when the load finishes switches over by itself.
 */
export function useArabicFontFamily(): string | undefined {
  const current = useSyncExternalStore(subscribe, fontStatus, fontStatus);
  return current === 'loaded' ? ARABIC_FAMILY : undefined;
}

/** For tests: forgets the load, so the next `loadAppFonts` starts afresh. */
export function resetFontsForTests(): void {
  pending = null;
  setStatus('idle');
}

/**
 * Vertical metrics of the bundled face, in em: its line (ascent and descent) and the farthest
 * any glyph reaches above and below the baseline (a lam with shadda and fatha above, a kasra
 * under a descender).
 */
export const ARABIC_METRICS = { ascent: 1.069, descent: 0.634, maxAbove: 1.406, maxBelow: 0.578 } as const;

/** Baseline to baseline: the highest marks of one line never meet the lowest of the line above. */
export const ARABIC_LINE_HEIGHT = 2;

export interface ArabicTextBox {
  readonly lineHeight: number;
  readonly paddingTop: number;
  readonly paddingBottom: number;
}

/**
 * Line height and padding for a block of vowelled Arabic at `fontSize` (in dp) under the system
 * text scale `fontScale`. A text view clips what it draws to its own box, and the first line's
 * stacked marks rise above the line's share of the height: the padding makes room for them.
 * The text size and line height grow with the text scale by themselves; padding does not, so it
 * is scaled here.
 */
export function arabicTextBox(fontSize: number, fontScale = 1): ArabicTextBox {
  const m = ARABIC_METRICS;
  const halfLeading = (ARABIC_LINE_HEIGHT - (m.ascent + m.descent)) / 2;
  const overTop = Math.max(0, m.maxAbove - m.ascent - halfLeading);
  const overBottom = Math.max(0, m.maxBelow - m.descent - halfLeading);
  const scaled = fontSize * Math.max(1, fontScale);
  return {
    lineHeight: fontSize * ARABIC_LINE_HEIGHT,
    paddingTop: Math.ceil(overTop * scaled),
    paddingBottom: Math.ceil(overBottom * scaled),
  };
}
