// Type-checking entry: Metro picks index.native.tsx or index.web.tsx for each platform.
export * from './index.native';
export type * from './types';
