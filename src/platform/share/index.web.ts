import type { ShareSheet } from './types';

/** The browser's share sheet where it has one; elsewhere sharing is simply unavailable. */
export const shareSheet: ShareSheet = {
  async shareText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
    await navigator.share({ text });
  },
};
