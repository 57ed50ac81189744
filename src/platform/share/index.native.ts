/*
 * Hands text to React Native's Share, reporting 'shared' even for a dismissed sheet.
 */
import { Share } from 'react-native';

import type { ShareOutcome, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async shareText(text: string): Promise<ShareOutcome> {
    await Share.share({ message: text });
    return 'shared';
  },
};
