// Config plugin: the configuration changes the main activity handles itself instead of being
// recreated. A recreated activity tears down the React tree: the recitation stops and the app
// starts again at the splash. CommonJS, so `expo prebuild` loads it as it is.
'use strict';

const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/**
 * Added to what Expo's template declares.
 * - fontScale: React Native lays its text out again at the new scale (the surface's layout
 *   context carries the scale, and a change dirties every text), and the next resume tells JS.
 * - fontWeightAdjustment (bold text): React Native draws its text with its own typefaces and does
 *   not read this setting, so a recreation would change nothing but lose the user's place.
 * - locale: every text of the app is fixed Indonesian; a switch to a language written the other
 *   way also changes layoutDirection, which is left undeclared, so such a switch still recreates
 *   the activity (the app stays left to right, withLeftToRight, and the page stack is kept).
 * Not declared: density (display size). React Native converts many sizes to pixels once, when a
 * view is made, and would keep the old ones; a recreation is the right answer to that change.
 */
const HANDLED_CONFIG_CHANGES = ['fontScale', 'fontWeightAdjustment', 'locale'];

/** `current` (a `|`-separated attribute value, maybe empty) with each of `wanted` in it once. */
function withChanges(current, wanted) {
  const have = (current ?? '').split('|').filter((c) => c !== '');
  for (const change of wanted) if (!have.includes(change)) have.push(change);
  return have.join('|');
}

function withHandledConfigChanges(config) {
  return withAndroidManifest(config, (cfg) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(cfg.modResults);
    activity.$['android:configChanges'] = withChanges(activity.$['android:configChanges'], HANDLED_CONFIG_CHANGES);
    return cfg;
  });
}

module.exports = withHandledConfigChanges;
module.exports.HANDLED_CONFIG_CHANGES = HANDLED_CONFIG_CHANGES;
module.exports.withChanges = withChanges;
