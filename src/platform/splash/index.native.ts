import type { ReleaseStaticSplash } from './types';

/** The phone's native splash is taken down by expo-splash-screen; nothing to do here. */
export const releaseStaticSplash: ReleaseStaticSplash = () => {};
