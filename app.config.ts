import type { ConfigContext, ExpoConfig } from 'expo/config';

import settingDefaults from './src/app/defaults.json';

type SettingName = keyof typeof settingDefaults;
type Settings = Record<SettingName, string>;

/** The environment variable that overrides a setting, e.g. `contactEmail` → `CONTACT_EMAIL`. */
export function envNameOf(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

/** Each setting may be overridden at build time by its environment variable (see README). */
function settingsFromEnv(): Settings {
  const out = { ...settingDefaults } as Record<SettingName, string>;
  for (const name of Object.keys(settingDefaults) as SettingName[]) {
    // Read by name on purpose: this file runs in Node at build time, never inside the bundle.
    // eslint-disable-next-line expo/no-dynamic-env-var
    const value = process.env[envNameOf(name)];
    if (value && value.trim() !== '') out[name] = value.trim();
  }
  return out;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = settingsFromEnv();
  return {
    ...config,
    name: 'Hadits Selvan Delmora',
    slug: 'hadits-selvan-delmora',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: settings.androidPackage,
      versionCode: 1,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#0B9D54' },
    },
    web: { favicon: './assets/favicon.png', name: 'Selvan An Delmora', shortName: 'Selvan An Delmora' },
    plugins: [['expo-audio', { recordAudioAndroid: false }], 'expo-asset', 'expo-font', 'expo-status-bar'],
    extra: { ...settings },
  };
};
