import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async shareText(text: string): Promise<void> {
    await Share.share({ message: text });
  },
};
