// Type-checking entry: Metro picks index.native.ts or index.web.ts for each platform.
export * from './index.native';
export type * from './types';
