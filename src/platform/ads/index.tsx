// Type-checking entry: Metro picks index.native.tsx or index.web.tsx for each platform (all three
// share the extension .tsx, or Metro would take this file for the web before index.web.tsx).
export * from './index.native';
export type * from './types';
