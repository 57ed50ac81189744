// Only the one weight is imported, so the other three faces stay out of the app.
import { NotoNaskhArabic_500Medium } from '@expo-google-fonts/noto-naskh-arabic/500Medium';
import { loadAsync, type FontSource } from 'expo-font';
import { useSyncExternalStore } from 'react';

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
export function loadAppFonts(load: FontLoader = loadAsync): Promise<FontStatus> {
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
