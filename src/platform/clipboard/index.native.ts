import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

/** The system clipboard, through expo-clipboard. */
export const clipboard: Clipboard = {
  async write(text: string): Promise<void> {
    const ok: unknown = await ExpoClipboard.setStringAsync(text);
    // expo-clipboard answers whether the text was saved (always true on Android, by its docs);
    // a false counts as a refusal all the same.
    if (ok === false) throw new Error('Clipboard refused the text');
  },
};
