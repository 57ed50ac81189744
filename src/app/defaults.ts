/**
 * Default values of the app's settings. `app.config.ts` copies them into `extra`, where an
 * environment variable of the same upper-case name may override each one at build time;
 * `settings.ts` reads them back. The ad ids are Google's published test ids.
 */
export const settingDefaults = {
  androidPackage: 'com.selvandelmora.hadits',
  ratewebsite: 'https://play.google.com/store/apps/details?id=com.selvandelmora.hadits',
  website: 'https://play.google.com/store/apps/developer?id=Selvan+Delmora',
  contactEmail: 'hadits.selvandelmora@gmail.com',
  biographySource: 'www.selvandelmora.id',
  admobAppId: 'ca-app-pub-3940256099942544~3347511713',
  listBannerUnit: 'ca-app-pub-3940256099942544/6300978111',
  readerBannerUnit: 'ca-app-pub-3940256099942544/6300978111',
  appOpenUnit: 'ca-app-pub-3940256099942544/9257395921',
  appOpenUnit2: 'ca-app-pub-3940256099942544/9257395921',
} as const;

export type SettingName = keyof typeof settingDefaults;
export type Settings = { readonly [K in SettingName]: string };

/** The environment variable that overrides a setting, e.g. `contactEmail` → `CONTACT_EMAIL`. */
export function envNameOf(name: SettingName): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}
