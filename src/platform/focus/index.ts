// The type checker's entry. Metro and Jest take index.native.ts or index.web.ts instead;
// this file is bundled only for a platform without a variant of its own, and then says so.
import type { MoveFocus, OpenFocusLayer } from './types';

export declare const moveFocus: MoveFocus;
export declare const openFocusLayer: OpenFocusLayer;
export type * from './types';

throw new Error('src/platform/focus: no variant for this platform (index.native.ts and index.web.ts are the only ones)');
