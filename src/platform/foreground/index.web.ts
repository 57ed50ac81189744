import type { Foreground } from './types';

const visible = (): boolean => typeof document === 'undefined' || document.visibilityState !== 'hidden';

/** The page's visibility: a tab in the background, or a browser behind another app, is not in front. */
export const foreground: Foreground = {
  isActive: visible,
  subscribe: (listener) => {
    if (typeof document === 'undefined') return () => undefined;
    let last = visible();
    const onChange = () => {
      const now = visible();
      if (now === last) return;
      last = now;
      listener(now);
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
