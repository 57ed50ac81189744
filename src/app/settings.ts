/*
 * Merges the `extra` values of the Expo config over the built-in defaults once, when the module
 * loads, and exports the result whole and as named constants. Names the defaults lack are ignored.
 */
import Constants from 'expo-constants';

import { settingDefaults, type SettingName, type Settings } from './defaults';

function readExtra(): Partial<Record<SettingName, unknown>> {
  const extra = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Partial<Record<SettingName, unknown>>) : {};
}

function resolve(extra: Partial<Record<SettingName, unknown>>): Settings {
  const out = { ...settingDefaults } as Record<SettingName, string>;
  for (const name of Object.keys(settingDefaults) as SettingName[]) {
    const value = extra[name];
    // A blank or non-string value keeps the default; an accepted one is stored untrimmed.
    if (typeof value === 'string' && value.trim() !== '') out[name] = value;
  }
  return out;
}

/** The app's settings, fixed at build time. */
export const settings: Settings = resolve(readExtra());

export const { ratewebsite, website, contactEmail, biographySource } = settings;
export const { listBannerUnit, readerBannerUnit, appOpenUnit, appOpenUnit2 } = settings;
