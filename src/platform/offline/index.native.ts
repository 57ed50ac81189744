import type { StartOfflineCache } from './types';

/** The phone's app carries all its files: nothing to do. */
export const startOfflineCache: StartOfflineCache = () => {};
