import { clipboard as webClipboard } from '../clipboard/index.web';
import type { Clipboard } from '../clipboard/types';
import type { ShareOutcome, ShareSheet } from './types';

/** The browser's share sheet, where it has one. */
export interface ShareHost {
  readonly share?: (data: { text: string }) => Promise<void>;
}

/**
 * The browser's share sheet where it has one. Most desktop browsers have none: there the text
 * goes to the clipboard, so that the user can paste it where they meant to share it.
 */
export function createWebShareSheet(host: () => ShareHost, clipboard: Clipboard): ShareSheet {
  return {
    async shareText(text: string): Promise<ShareOutcome> {
      const { share } = host();
      if (typeof share === 'function') {
        await share({ text });
        return 'shared';
      }
      try {
        await clipboard.write(text);
        return 'copied';
      } catch {
        return 'none';
      }
    },
  };
}

export const shareSheet: ShareSheet = createWebShareSheet(
  () => ({ share: typeof navigator === 'undefined' || typeof navigator.share !== 'function' ? undefined : (data) => navigator.share(data) }),
  webClipboard,
);
