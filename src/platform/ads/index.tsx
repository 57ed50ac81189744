// The type checker's entry. Metro and Jest take index.native.tsx or index.web.tsx instead;
// this file is bundled only for a platform without a variant of its own, and then says so.
// All three share the extension .tsx: Metro tries the platform's file before the plain one only
// within one extension, so an index.ts here would win over index.web.tsx in the browser.
import type { Ads } from './types';

export declare const ads: Ads;
export type * from './types';

throw new Error('src/platform/ads: no variant for this platform (index.native.tsx and index.web.tsx are the only ones)');
