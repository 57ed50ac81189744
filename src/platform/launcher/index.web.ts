import type { UrlLauncher } from './types';

/**
 * On the web a store link opens in a new tab. Only http(s) links can be opened, and only where
 * the page may open windows at all (an embedding browser can take window.open away).
 */
export const launcher: UrlLauncher = {
  canOpen: (url) => Promise.resolve(/^https?:\/\//i.test(url) && typeof window !== 'undefined' && typeof window.open === 'function'),
  open: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};
