// Types of withLeftToRight.js (CommonJS, loaded by `expo prebuild` and Jest alike).
import type { ConfigPlugin } from 'expo/config-plugins';

declare const withLeftToRight: ConfigPlugin;
export = withLeftToRight;
