import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async write(text: string): Promise<void> {
    const ok: unknown = await ExpoClipboard.setStringAsync(text);
    // On the web expo-clipboard answers false instead of throwing when the browser refuses.
    if (ok === false) throw new Error('Clipboard refused the text');
  },
};
export type * from './types';
