// Config plugin: the app is laid out left to right on every phone. Its screens are Indonesian;
// only the Arabic blocks run right to left, and they say so themselves. CommonJS, so
// `expo prebuild` loads it as it is.
'use strict';

const { withAndroidManifest } = require('expo/config-plugins');

/**
 * Expo's template declares `android:supportsRtl="true"`, so on a phone set to Arabic Android
 * mirrors the views and React Native's I18nUtil reports right to left (it asks the application's
 * FLAG_SUPPORTS_RTL before anything else), flipping rows and the side menu. "false" answers both
 * from the very first start, before any JavaScript runs; `I18nManager.allowRTL(false)` would only
 * be stored for the next start.
 */
function withLeftToRight(config) {
  return withAndroidManifest(config, (cfg) => {
    const application = cfg.modResults.manifest.application?.[0];
    if (!application) throw new Error('withLeftToRight: the manifest has no <application>');
    application.$['android:supportsRtl'] = 'false';
    return cfg;
  });
}

module.exports = withLeftToRight;
