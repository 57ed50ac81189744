// Only the one weight is imported, so the other three faces stay out of the app.
import { NotoNaskhArabic_500Medium } from '@expo-google-fonts/noto-naskh-arabic/500Medium';
import { useSyncExternalStore } from 'react';

import { Emitter } from '../lib/emitter';
import { loadFontFaces, type LoadFontFaces } from '../platform/fonts';
import { ARABIC_FAMILY } from './arabicFace';

export type FontStatus = 'idle' | 'loading' | 'loaded' | 'failed';

let status: FontStatus = 'idle';
let pending: Promise<FontStatus> | null = null;
const changes = new Emitter();

function setStatus(next: FontStatus): void {
  status = next;
  changes.emit();
}

/**
 * Starts loading the app's fonts once; later calls share the first load. It never rejects: a
 * font that fails to load leaves the system font in place, and nothing is shown or blocked.
 */
export function loadAppFonts(load: LoadFontFaces = loadFontFaces): Promise<FontStatus> {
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

/**
 * The font family for Arabic text: the bundled face once it has loaded, otherwise undefined
 * (the system font). A screen open when the load finishes switches over by itself.
 */
export function useArabicFontFamily(): string | undefined {
  const current = useSyncExternalStore(changes.subscribe, fontStatus, fontStatus);
  return current === 'loaded' ? ARABIC_FAMILY : undefined;
}
