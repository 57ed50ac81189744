import type { OnSystemBack } from './types';
import { createWebBack } from './webBack';

/** The browser's Back button and the Escape key. */
export const onSystemBack: OnSystemBack = typeof window === 'undefined' ? () => () => undefined : createWebBack(window);
