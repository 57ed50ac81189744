import type { StartOfflineCache } from './types';

/**
 * Registers /sw.js, which only the installable export (`npm run export:web`) has: the flag is
 * set at build time there, so the development server and other exports register nothing.
 * After the page has loaded, so that caching does not compete with the first screen.
 */
export const startOfflineCache: StartOfflineCache = () => {
  if (process.env.EXPO_PUBLIC_SERVICE_WORKER !== '1') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // A browser that refuses (private mode, a blocked origin) keeps the online app.
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
