// Types of withHandledConfigChanges.js (CommonJS, loaded by `expo prebuild` and Jest alike).
import type { ConfigPlugin } from 'expo/config-plugins';

declare const withHandledConfigChanges: ConfigPlugin & {
  readonly HANDLED_CONFIG_CHANGES: readonly string[];
  withChanges(current: string | undefined, wanted: readonly string[]): string;
};
export = withHandledConfigChanges;
