/**
 * Default values of the app's settings live in defaults.json, which app.config.ts copies into
 * `extra` (an environment variable may override each one at build time) and settings.ts reads
 * back. The ad ids are Google's published test ids.
 */
import defaults from './defaults.json';

export const settingDefaults = defaults;

export type SettingName = keyof typeof settingDefaults;
export type Settings = { readonly [K in SettingName]: string };
