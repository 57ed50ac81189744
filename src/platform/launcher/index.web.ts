import type { UrlLauncher } from './types';

/** On the web a store link opens in a new tab; only http(s) links are ever opened. */
export const launcher: UrlLauncher = {
  canOpen: (url) => Promise.resolve(/^https?:\/\//i.test(url)),
  open: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};
