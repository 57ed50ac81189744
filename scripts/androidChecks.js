// Checks on the Android project that `expo prebuild` generates. Pure functions over file texts,
// so a test can feed them a small manifest; scripts/check-android.mjs reads the real files.
// CommonJS so that both Node (the check script) and Jest load it without a build step.
'use strict';

const semver = require('semver');

/** The permissions the built app asks for, each with the reason it needs it. */
const APP_PERMISSIONS = {
  'android.permission.INTERNET': 'loading ads (the app reads nothing else from the network)',
  'android.permission.ACCESS_NETWORK_STATE': 'the ads SDK checks for a connection before it requests an ad',
  'com.google.android.gms.permission.AD_ID': 'the ads SDK reads the advertising id (declared by the SDK itself)',
  'android.permission.WAKE_LOCK': "declared by the ads library's manifest for the ads SDK",
  'android.permission.FOREGROUND_SERVICE': "expo-audio's media playback service, which keeps a recitation going with the screen off or the app in the background",
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK': 'the type of that service (required from Android 14)',
  'android.permission.MODIFY_AUDIO_SETTINGS': "declared by expo-audio; its audio mode call sets the output route (speaker, not earpiece) through the audio manager",
};

const ADMOB_APP_ID_META = 'com.google.android.gms.ads.APPLICATION_ID';
/** The densities Android picks launcher icons from; each needs a square and a round icon. */
const ICON_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/** Hermes bytecode files start with this magic number (0x1F1903C103BC1FC6, little-endian). */
const HERMES_MAGIC = [0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f];

function stripComments(xml) {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

/** Attributes of one start tag, e.g. `{ 'android:name': '…' }`. */
function attributesOf(tag) {
  const out = {};
  for (const m of tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) out[m[1]] = m[2];
  return out;
}

/** Every start tag named `name` (self-closing or not) with its attributes. */
function tagsNamed(xml, name) {
  const re = new RegExp(`<${name}(?=[\\s/>])([^>]*)>`, 'g');
  return [...stripComments(xml).matchAll(re)].map((m) => attributesOf(m[1]));
}

/**
 * Permissions of one manifest: those it asks for, and those it strikes from the merge
 * (`tools:node="remove"`), including the `uses-permission-sdk-23` form.
 */
function permissionsOf(xml) {
  const declared = new Set();
  const removed = new Set();
  for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
    for (const attrs of tagsNamed(xml, tag)) {
      const name = attrs['android:name'];
      if (!name) continue;
      if (attrs['tools:node'] === 'remove') removed.add(name);
      else declared.add(name);
    }
  }
  return { declared, removed };
}

/**
 * What the built app will ask for: the app manifest's own permissions plus those of the
 * library manifests that Gradle merges in, minus those the app manifest removes.
 */
function effectivePermissions(appXml, libraryXmls = []) {
  const app = permissionsOf(appXml);
  const all = new Set(app.declared);
  for (const lib of libraryXmls) for (const p of permissionsOf(lib).declared) all.add(p);
  for (const p of app.removed) all.delete(p);
  return [...all].sort();
}

/** Application meta-data by name. */
function metaDataOf(xml) {
  const out = {};
  for (const attrs of tagsNamed(xml, 'meta-data')) {
    if (attrs['android:name']) out[attrs['android:name']] = attrs['android:value'];
  }
  return out;
}

/**
 * Problems with the app manifest, empty when it is right.
 * expected: { permissions: string[], admobAppId: string, orientation: string }
 */
/** Whether the manifest declares that the app looks for apps that view https links. */
function opensWebLinks(xml) {
  const queries = xml.match(/<queries>[\s\S]*?<\/queries>/g) ?? [];
  return queries.some((block) =>
    (block.match(/<intent>[\s\S]*?<\/intent>/g) ?? []).some(
      (intent) =>
        /android:name="android\.intent\.action\.VIEW"/.test(intent) &&
        /android:name="android\.intent\.category\.BROWSABLE"/.test(intent) &&
        /android:scheme="https"/.test(intent),
    ),
  );
}

function checkManifest(appXml, expected, libraryXmls = []) {
  const problems = [];
  const actual = effectivePermissions(appXml, libraryXmls);
  const wanted = new Set(expected.permissions);
  const extra = actual.filter((p) => !wanted.has(p));
  const missing = [...wanted].filter((p) => !actual.includes(p)).sort();
  if (extra.length > 0) problems.push(`unexpected permissions: ${extra.join(', ')}`);
  if (missing.length > 0) problems.push(`missing permissions: ${missing.join(', ')}`);

  const appId = metaDataOf(appXml)[ADMOB_APP_ID_META];
  if (appId === undefined) problems.push(`no ${ADMOB_APP_ID_META} meta-data`);
  else if (appId !== expected.admobAppId) problems.push(`AdMob app id is ${appId}, expected ${expected.admobAppId}`);
  else if (!/^ca-app-pub-\d{16}~\d{10}$/.test(appId)) problems.push(`AdMob app id ${appId} is not of the form ca-app-pub-<16 digits>~<10 digits>`);

  const main = mainActivityOf(appXml);
  if (main === undefined) problems.push('no activity');
  else if (main['android:screenOrientation'] !== expected.orientation) {
    problems.push(`screen orientation is ${main['android:screenOrientation'] ?? 'unset'}, expected ${expected.orientation}`);
  }

  // Without this query Android 11+ answers "cannot open" for every web link, so "More App" and
  // the rating dialog's "Submit" would do nothing.
  if (!opensWebLinks(appXml)) problems.push('no <queries> intent for VIEW/BROWSABLE https links');

  const application = tagsNamed(appXml, 'application')[0] ?? {};
  if (application['android:icon'] !== '@mipmap/ic_launcher') problems.push('application icon is not @mipmap/ic_launcher');
  if (application['android:roundIcon'] !== '@mipmap/ic_launcher_round') problems.push('application round icon is not @mipmap/ic_launcher_round');
  return problems;
}

/** A quoted value of a Gradle property in android/app/build.gradle, e.g. `applicationId 'x'`. */
function gradleValue(gradle, key) {
  const m = gradle.match(new RegExp(`^\\s*${key}\\s*[= ]\\s*["']?([^"'\\s]+)["']?`, 'm'));
  return m ? m[1] : undefined;
}

/** expected: { packageId: string, versionCode: number, versionName: string } */
function checkGradle(gradle, expected) {
  const problems = [];
  for (const [key, want] of [
    ['namespace', expected.packageId],
    ['applicationId', expected.packageId],
    ['versionCode', String(expected.versionCode)],
    ['versionName', expected.versionName],
  ]) {
    const got = gradleValue(gradle, key);
    if (got !== want) problems.push(`${key} is ${got ?? 'unset'}, expected ${want}`);
  }
  return problems;
}

/** `files`: paths under android/app/src/main/res, e.g. "mipmap-hdpi/ic_launcher.webp". */
function checkLauncherIcons(files) {
  const problems = [];
  const have = new Set(files.map((f) => f.replace(/\\/g, '/').replace(/\.(png|webp|xml)$/, '')));
  for (const density of ICON_DENSITIES) {
    for (const icon of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
      if (!have.has(`mipmap-${density}/${icon}`)) problems.push(`no mipmap-${density}/${icon}`);
    }
  }
  if (!have.has('mipmap-anydpi-v26/ic_launcher')) problems.push('no adaptive icon (mipmap-anydpi-v26/ic_launcher.xml)');
  return problems;
}

/** A string resource from res/values/strings.xml or a colour from colors.xml. */
function resourceValue(xml, kind, name) {
  const m = stripComments(xml).match(new RegExp(`<${kind}\\s+name="${name}"[^>]*>([^<]*)</${kind}>`));
  return m ? m[1] : undefined;
}

/** expected: { appName: string, splashBackground: string } */
function checkResources(stringsXml, colorsXml, expected) {
  const problems = [];
  const name = resourceValue(stringsXml, 'string', 'app_name');
  if (name !== expected.appName) problems.push(`app_name is ${name ?? 'unset'}, expected ${expected.appName}`);
  const splash = resourceValue(colorsXml, 'color', 'splashscreen_background');
  if ((splash ?? '').toUpperCase() !== expected.splashBackground.toUpperCase()) {
    problems.push(`splash background is ${splash ?? 'unset'}, expected ${expected.splashBackground}`);
  }
  return problems;
}

/** The main activity: `.MainActivity`, else the first one. */
function mainActivityOf(xml) {
  const activities = tagsNamed(xml, 'activity');
  return activities.find((a) => a['android:name'] === '.MainActivity') ?? activities[0];
}

/** The changes the main activity handles itself, missing from its `android:configChanges`. */
function checkConfigChanges(appXml, handled) {
  const main = mainActivityOf(appXml);
  if (main === undefined) return ['no activity'];
  const declared = new Set((main['android:configChanges'] ?? '').split('|'));
  const missing = handled.filter((c) => !declared.has(c));
  return missing.length > 0 ? [`the main activity's configChanges lack ${missing.join(', ')}, so changing them recreates it`] : [];
}

/**
 * Plain-text HTTP in a release: the app or a merged library allowing it. The app may overrule
 * a library with its own "false" and `tools:replace`.
 */
function checkCleartext(appXml, libraryXmls = []) {
  const KEY = 'android:usesCleartextTraffic';
  const app = tagsNamed(appXml, 'application')[0] ?? {};
  if (app[KEY] === 'true') return ['the app allows cleartext traffic (android:usesCleartextTraffic="true")'];
  const overrules = app[KEY] === 'false' && (app['tools:replace'] ?? '').split(',').map((a) => a.trim()).includes(KEY);
  if (overrules) return [];
  const allowing = libraryXmls.filter((lib) => tagsNamed(lib, 'application').some((a) => a[KEY] === 'true'));
  return allowing.length > 0 ? [`${allowing.length} merged library manifest(s) allow cleartext traffic`] : [];
}

/** A `key = "value"` entry of a Gradle version catalog (libs.versions.toml). */
function catalogVersion(toml, key) {
  const m = (toml ?? '').match(new RegExp(`^\\s*${key}\\s*=\\s*"([^"]+)"`, 'm'));
  return m ? m[1] : undefined;
}

/**
 * The API levels the app compiles against and targets, resolved as the generated project does:
 * a literal in app/build.gradle; else the root project's `ext` value; else the
 * `android.compileSdkVersion` / `android.targetSdkVersion` Gradle property (which expo-build-properties
 * writes); else React Native's version catalog; else the Expo root plugin's own default.
 * files: { appGradle, rootGradle, gradleProperties, catalog }
 */
function sdkLevels(files, pluginDefault = 35) {
  const resolve = (appKey, extKey, property, catalogKey) => {
    const literal = files.appGradle.match(new RegExp(`^\\s*${appKey}(?:Version)?\\s*[= ]\\s*(\\d+)\\s*$`, 'm'));
    if (literal) return Number(literal[1]);
    const ext = (files.rootGradle ?? '').match(new RegExp(`\\b${extKey}\\s*=\\s*(\\d+)`));
    if (ext) return Number(ext[1]);
    const prop = (files.gradleProperties ?? '').match(new RegExp(`^\\s*${property.replace(/\./g, '\\.')}\\s*=\\s*(\\d+)`, 'm'));
    if (prop) return Number(prop[1]);
    const fromCatalog = catalogVersion(files.catalog, catalogKey);
    return fromCatalog !== undefined ? Number(fromCatalog) : pluginDefault;
  };
  return {
    compileSdk: resolve('compileSdk', 'compileSdkVersion', 'android.compileSdkVersion', 'compileSdk'),
    targetSdk: resolve('targetSdk', 'targetSdkVersion', 'android.targetSdkVersion', 'targetSdk'),
  };
}

/** Play takes new apps and updates only at a target API level of `minimum` or higher. */
function checkSdkLevels(levels, minimum) {
  const problems = [];
  for (const key of ['compileSdk', 'targetSdk']) {
    if (!(levels[key] >= minimum)) problems.push(`${key} is ${levels[key]}, expected ${minimum} or higher`);
  }
  return problems;
}

function isHermesBytecode(bytes) {
  return bytes.length >= HERMES_MAGIC.length && HERMES_MAGIC.every((b, i) => bytes[i] === b);
}

/** Native packages whose installed version is outside the range this Expo SDK was tested with. */
function checkNativeVersions(installed, sdkRanges) {
  const problems = [];
  for (const [name, version] of Object.entries(installed).sort()) {
    const range = sdkRanges[name];
    if (range !== undefined && !semver.satisfies(version, range)) problems.push(`${name} ${version} is installed, Expo SDK expects ${range}`);
  }
  return problems;
}

/** Problems with the app's layout direction: it must not mirror on a right-to-left phone. */
function checkLeftToRight(appXml) {
  const application = tagsNamed(appXml, 'application')[0];
  if (application === undefined) return ['no <application>'];
  const value = application['android:supportsRtl'];
  return value === 'false' ? [] : [`android:supportsRtl is ${value ?? 'unset'}, expected false (the screens would mirror on a right-to-left phone)`];
}

/** The items of one `<style>` of res/values/styles.xml, by name. */
function styleItems(stylesXml, styleName) {
  const block = stripComments(stylesXml).match(new RegExp(`<style\\s+name="${styleName.replace(/\./g, '\\.')}"[^>]*>([\\s\\S]*?)</style>`));
  const out = {};
  if (!block) return out;
  for (const m of block[1].matchAll(/<item\s+name="([^"]+)"[^>]*>([^<]*)<\/item>/g)) out[m[1]] = m[2].trim();
  return out;
}

/**
 * The window background of the activity's theme (AppTheme), resolved through colors.xml: what a
 * recreated activity shows before the root view has drawn.
 * expected: { windowBackground: string } (a #RRGGBB colour)
 */
function checkWindowBackground(stylesXml, colorsXml, expected) {
  const item = styleItems(stylesXml, 'AppTheme')['android:windowBackground'];
  if (item === undefined) return [`AppTheme has no android:windowBackground, expected ${expected.windowBackground}`];
  const ref = item.match(/^@color\/(\w+)$/);
  const colour = ref ? resourceValue(colorsXml, 'color', ref[1]) : item;
  if ((colour ?? '').toUpperCase() !== expected.windowBackground.toUpperCase()) {
    return [`AppTheme's window background is ${colour ?? `${item} (not found)`}, expected ${expected.windowBackground}`];
  }
  return [];
}

/**
 * The store build: EAS's production profile must make a release app bundle signed with the
 * credentials EAS keeps. Anything else (an APK, a debug or dev-client build, a Gradle command of
 * its own, local credentials or none) is not what Play takes, or not signed with the upload key.
 * eas: the parsed eas.json.
 */
function checkReleaseProfile(eas) {
  const profile = eas?.build?.production;
  if (!profile) return ['eas.json has no build.production profile'];
  const android = profile.android ?? {};
  const problems = [];
  const get = (key) => (android[key] !== undefined ? android[key] : profile[key]);
  if ((get('buildType') ?? 'app-bundle') !== 'app-bundle') problems.push(`production builds ${get('buildType')}, expected app-bundle`);
  if (get('gradleCommand') !== undefined) problems.push(`production runs its own Gradle command (${get('gradleCommand')})`);
  if (get('developmentClient') === true) problems.push('production builds a development client');
  if (get('withoutCredentials') === true) problems.push('production builds without credentials');
  if ((get('credentialsSource') ?? 'remote') !== 'remote') problems.push(`production takes its credentials from ${get('credentialsSource')}, expected remote (kept by EAS)`);
  if ((get('distribution') ?? 'store') !== 'store') problems.push(`production is for ${get('distribution')} distribution, expected store`);
  if (profile.extends !== undefined) problems.push(`production extends ${profile.extends}; keep the store profile self-contained`);
  return problems;
}

/**
 * How the generated app/build.gradle signs the release build type: 'debug' (Expo's template: a
 * local release build is for testing only), or the name of another signing config.
 */
function releaseSigning(gradle) {
  const buildTypes = gradle.match(/buildTypes\s*\{([\s\S]*)$/);
  const release = buildTypes?.[1].match(/\brelease\s*\{([\s\S]*?)\}/);
  const config = release?.[1].match(/signingConfig\s+signingConfigs\.(\w+)/);
  return config ? config[1] : 'unset';
}

module.exports = {
  APP_PERMISSIONS,
  permissionsOf,
  effectivePermissions,
  checkManifest,
  checkGradle,
  checkLauncherIcons,
  checkResources,
  isHermesBytecode,
  checkNativeVersions,
  checkConfigChanges,
  checkCleartext,
  sdkLevels,
  checkSdkLevels,
  checkLeftToRight,
  checkWindowBackground,
  checkReleaseProfile,
  releaseSigning,
};
