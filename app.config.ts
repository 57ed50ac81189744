import type { ConfigContext, ExpoConfig } from 'expo/config';

import { envNameOf, settingsFromEnv } from './scripts/settings';

/** The environment variable that overrides a setting (see README). */
export { envNameOf };

/**
 * The native splash shows this colour until the first frame; it is the first colour of the
 * animated splash's gradient (theme `splashFrom`), so no white flash comes between the two.
 * Repeated here because the config is loaded by Node, which cannot import the theme module.
 */
export const nativeSplashBackground = '#73B191';

/** Raised with every release sent to the store; the store refuses a code it has seen. */
export const androidVersionCode = 1;

/**
 * Permissions that Expo's template or a library would add but the app never uses: it reads
 * only its own assets, never records, locates, notifies, vibrates or draws over other apps.
 * Each is removed from the merged manifest (`tools:node="remove"`).
 */
export const blockedAndroidPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  // Read in Node at build time, never inside the bundle: each setting may be overridden by its
  // environment variable.
  const settings = settingsFromEnv(process.env);
  return {
    ...config,
    name: 'Hadits Selvan Delmora',
    slug: 'hadits-selvan-delmora',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    // One light theme, no dark one (applied on Android by expo-system-ui).
    userInterfaceStyle: 'light',
    android: {
      package: settings.androidPackage,
      versionCode: androidVersionCode,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#0B9D54' },
      // The window's own background (expo-system-ui writes it into AppTheme): a recreated
      // activity shows the splash colour, not the theme's white, until the root view draws.
      backgroundColor: nativeSplashBackground,
      // Declared by the ads SDK's own manifest too; listed so the app's manifest states it.
      permissions: ['com.google.android.gms.permission.AD_ID'],
      blockedPermissions: blockedAndroidPermissions,
    },
    web: { favicon: './assets/favicon.png', name: 'Selvan An Delmora', shortName: 'Selvan An Delmora' },
    plugins: [
      // Playback only: no microphone; the media playback service keeps a recitation going with
      // the screen off or the app in the background.
      ['expo-audio', { recordAudioAndroid: false, microphonePermission: false, enableBackgroundPlayback: true }],
      ['expo-splash-screen', { backgroundColor: nativeSplashBackground, image: './assets/splash-icon.png', imageWidth: 160 }],
      // The installed plugin (17.x) takes the app id as a plugin option and writes the manifest
      // meta-data the native SDK needs at start-up.
      ['react-native-google-mobile-ads', { androidAppId: settings.admobAppId }],
      'expo-asset',
      'expo-font',
      'expo-status-bar',
      'expo-system-ui',
      // Indonesian screens stay left to right on a phone set to a right-to-left language.
      './plugins/withLeftToRight',
      // Text size, bold text and language changes keep the app where it is (see the plugin).
      './plugins/withHandledConfigChanges',
    ],
    extra: { ...settings },
  };
};
