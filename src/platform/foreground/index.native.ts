import { AppState, type AppStateStatus } from 'react-native';

import type { Foreground } from './types';

// Only a report that the app has gone behind counts as behind: before the first report (null,
// "unknown") the user has just tapped in the app, so it is in front.
const inFront = (state: AppStateStatus | null | undefined): boolean => state !== 'background' && state !== 'inactive';

/**
 * Android's AppState. Another activity over the app — the share sheet, another app, or AdMob's
 * own full-screen ad — puts it in the background until the user comes back.
 */
export const foreground: Foreground = {
  isActive: () => inFront(AppState.currentState as AppStateStatus | null),
  subscribe: (listener) => {
    let last = inFront(AppState.currentState as AppStateStatus | null);
    const sub = AppState.addEventListener('change', (state) => {
      const now = inFront(state);
      if (now === last) return;
      last = now;
      listener(now);
    });
    return () => sub.remove();
  },
};
