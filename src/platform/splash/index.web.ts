import type { ReleaseStaticSplash } from './types';

/**
 * The exported page paints the splash itself (#static-splash in public/index.html) before any of
 * the app's code has run. It lies over the app and is removed once the app's own splash, with its
 * animation's first frame, is in place, so the hand-over shows the same pixels throughout.
 */
export const releaseStaticSplash: ReleaseStaticSplash = () => {
  if (typeof document === 'undefined') return;
  document.getElementById('static-splash')?.remove();
};
