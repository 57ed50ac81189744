// Only the one weight is imported, so the other three faces stay out of the app.
import { NotoNaskhArabic_500Medium } from '@expo-google-fonts/noto-naskh-arabic/500Medium';
import type { FontSource } from 'expo-font';
import { useSyncExternalStore } from 'react';

import { loadFontFaces } from './fontFaces';
import { textPlatform, type TextPlatform } from './textScaling';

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
 * Metrics of the bundled face, in em: its line (ascent and descent), the farthest any glyph
 * reaches above and below the baseline (a lam with shadda and fatha above, a kasra under a
 * descender), and the farthest a glyph reaches past its advance on the right (where a
 * right-to-left line starts) and before its origin on the left (where it ends).
 */
export const ARABIC_METRICS = { ascent: 1.069, descent: 0.634, maxAbove: 1.406, maxBelow: 0.578, overRight: 0.176, overLeft: 0.245 } as const;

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
