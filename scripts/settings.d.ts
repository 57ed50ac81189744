// Types of settings.js (CommonJS, loaded by app.config.ts, the web export and Jest alike).
import type defaults from '../src/app/defaults.json';

export type SettingName = keyof typeof defaults;
export type Settings = Record<SettingName, string>;

export function envNameOf(name: string): string;
export function settingsFromEnv(env: Readonly<Record<string, string | undefined>>): Settings;
export function bundleEnvOf(env: Readonly<Record<string, string | undefined>>): [string, string | undefined][];
