/*
 * These tests pin down the Android release checks: small manifests, Gradle files and resource
 * files go in as strings, and the exact list of problems is compared, with an empty list meaning
 * accepted. Builder functions such as the manifest one produce an accepted input by default, and
 * each case then changes one thing, so a failure points at one rule. The last groups leave the
 * made-up inputs and read the project's own build settings and app config, so an edit there can
 * fail here too. Only the app config tests touch shared state, the process environment, which is
 * put back after each of them.
 */
import easJson from '../eas.json';
import appConfig, { blockedAndroidPermissions, envNameOf, nativeSplashBackground } from '../app.config';
import { colors } from '../src/app/theme';
import {
  APP_PERMISSIONS,
  checkCleartext,
  checkConfigChanges,
  checkGradle,
  checkLauncherIcons,
  checkLeftToRight,
  checkReleaseProfile,
  checkWindowBackground,
  releaseSigning,
  checkManifest,
  checkNativeVersions,
  checkResources,
  checkSdkLevels,
  effectivePermissions,
  isHermesBytecode,
  sdkLevels,
} from './androidChecks';

/**
 * Both the default manifest and the expected values use this id, so the two agree unless a case
 * overrides one of them.
 */
const APP_ID = 'ca-app-pub-3940256099942544~3347511713';
/**
 * The permission list comes from the same table as the manifest builder's default, so adding a
 * permission to APP_PERMISSIONS keeps the accepted case accepted without an edit here.
 */
const expected = { permissions: Object.keys(APP_PERMISSIONS), admobAppId: APP_ID, orientation: 'portrait' };

/**
 * The check looks for this combination of VIEW, BROWSABLE and https; passing `queries: false` to
 * the builder leaves the whole block out.
 */
const WEB_QUERIES = `<queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="https"/>
    </intent>
  </queries>`;

/** The shape `expo prebuild` writes, cut down to what the checks read. */
function manifest({
  permissions = Object.keys(APP_PERMISSIONS).map((p) => `<uses-permission android:name="${p}"/>`),
  appId = APP_ID,
  orientation = 'portrait',
  queries = true,
}: { permissions?: string[]; appId?: string | null; orientation?: string; queries?: boolean } = {}): string {
  // The RECORD_AUDIO removal is written into every manifest built here, whatever permissions are
  // passed, so library cases can show it at work. A null `appId` drops the meta-data element
  // altogether; undefined would not do, because the default id would then step in.
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.join('\n  ')}
  ${queries ? WEB_QUERIES : ''}
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <application android:name=".MainApplication" android:icon="@mipmap/ic_launcher" android:roundIcon="@mipmap/ic_launcher_round">
    ${appId === null ? '' : `<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${appId}" tools:replace="android:value"/>`}
    <activity android:name=".MainActivity" android:exported="true" android:screenOrientation="${orientation}">
    </activity>
  </application>
</manifest>`;
}

/**
 * The accepting test passes this library along, so neither of its permissions may count as
 * unexpected.
 */
const adsLibrary = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET" />
  <uses-permission android:name="android.permission.WAKE_LOCK" />
</manifest>`;
/**
 * This library probes two paths: RECORD_AUDIO must vanish because the app's manifest removes it,
 * while CAMERA sits in the separate `uses-permission-sdk-23` tag and must still be found.
 */
const recordingLibrary = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.RECORD_AUDIO" />
  <uses-permission-sdk-23 android:name="android.permission.CAMERA" />
</manifest>`;

describe('checkManifest', () => {
  it('accepts the expected manifest', () => {
    expect(checkManifest(manifest(), expected, [adsLibrary])).toEqual([]);
  });

  // Each row spoils one part of an accepted manifest. In the library row CAMERA is the one name
  // reported, though the library also declares RECORD_AUDIO, since the app's removal entry cancels
  // that one.
  it.each([
    [
      'a permission the app does not use',
      manifest({ permissions: [...expected.permissions, 'android.permission.ACCESS_FINE_LOCATION'].map((p) => `<uses-permission android:name="${p}"/>`) }),
      [],
      'unexpected permissions: android.permission.ACCESS_FINE_LOCATION',
    ],
    ['a permission that a library brings in', manifest(), [recordingLibrary], 'unexpected permissions: android.permission.CAMERA'],
    [
      'a missing permission',
      manifest({ permissions: expected.permissions.filter((p) => p !== 'android.permission.INTERNET').map((p) => `<uses-permission android:name="${p}"/>`) }),
      [],
      'missing permissions: android.permission.INTERNET',
    ],
    ['no AdMob app id', manifest({ appId: null }), [], 'no com.google.android.gms.ads.APPLICATION_ID meta-data'],
    ['another AdMob app id', manifest({ appId: 'ca-app-pub-1111111111111111~2222222222' }), [], 'AdMob app id is ca-app-pub-1111111111111111~2222222222'],
    ['landscape', manifest({ orientation: 'unspecified' }), [], 'screen orientation is unspecified, expected portrait'],
    ['no query for web links', manifest({ queries: false }), [], 'no <queries> intent for VIEW/BROWSABLE https links'],
  ])('reports %s', (_name, xml, libraries, problem) => {
    const problems = checkManifest(xml, expected, libraries);
    // Exactly one problem is required, so a check that also reports something unrelated fails,
    // even when the expected text is among its messages.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('rejects an app id that is not an AdMob app id, even when configured so', () => {
    const bad = 'ca-app-pub-3940256099942544/6300978111'; // a unit id where the app id belongs
    // The bad id is both in the manifest and in the expected values, so a comparison of the two
    // finds no difference. The form check alone can catch it: a unit id has a slash where an app
    // id has a tilde.
    expect(checkManifest(manifest({ appId: bad }), { ...expected, admobAppId: bad })).toEqual([
      expect.stringContaining('is not of the form'),
    ]);
  });

  it('ignores permissions inside comments', () => {
    // CAMERA is a permission that the check reports when it is really declared, as the library
    // case shows, so an empty result proves that the commented-out tag was skipped.
    const xml = manifest().replace('<application', '<!-- <uses-permission android:name="android.permission.CAMERA"/> --><application');
    expect(checkManifest(xml, expected)).toEqual([]);
  });
});

describe('effectivePermissions', () => {
  it('adds what libraries declare and drops what the app removes', () => {
    // With no permissions of its own, the app's manifest contributes just the RECORD_AUDIO
    // removal. The libraries declare INTERNET, WAKE_LOCK, RECORD_AUDIO and CAMERA in that order;
    // one is removed and the other three come back sorted by name, not in the order of
    // declaration.
    expect(effectivePermissions(manifest({ permissions: [] }), [adsLibrary, recordingLibrary])).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.WAKE_LOCK',
    ]);
  });
});

describe('checkGradle', () => {
  // The same id stands under both `namespace` and `applicationId`, so the cases below replace the
  // text together with its keyword. Replacing the bare id would change the namespace line, which
  // comes first.
  const gradle = `android {
    namespace 'com.selvandelmora.hadits'
    defaultConfig {
        applicationId 'com.selvandelmora.hadits'
        versionCode 3
        versionName "1.2.0"
    }
}`;
  // The version code is a number and the version name a string, as in the Gradle text, where only
  // the name is quoted.
  const want = { packageId: 'com.selvandelmora.hadits', versionCode: 3, versionName: '1.2.0' };

  // Removing the namespace line must give "unset" instead of falling back to the application id,
  // which still holds the expected value.
  it.each([
    ['matching', gradle, []],
    ['another application id', gradle.replace("applicationId 'com.selvandelmora.hadits'", "applicationId 'com.example.app'"), ['applicationId is com.example.app, expected com.selvandelmora.hadits']],
    ['a stale version code', gradle.replace('versionCode 3', 'versionCode 2'), ['versionCode is 2, expected 3']],
    ['no namespace', gradle.replace(/namespace .*\n/, ''), ['namespace is unset, expected com.selvandelmora.hadits']],
  ])('%s', (_name, text, problems) => {
    expect(checkGradle(text, want)).toEqual(problems);
  });
});

describe('checkLauncherIcons', () => {
  // Five densities times three icons give 15 paths. The adaptive icon's XML is left out on
  // purpose: cases that need it add it.
  const all = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].flatMap((d) =>
    ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground'].map((i) => `mipmap-${d}/${i}.webp`),
  );

  it('accepts every density with square, round and adaptive icons', () => {
    // The strings file is there to show that resources other than icons do not disturb the check.
    expect(checkLauncherIcons([...all, 'mipmap-anydpi-v26/ic_launcher.xml', 'values/strings.xml'])).toEqual([]);
  });

  it('names each icon that is missing', () => {
    // Two problems come from one filter, because the list never held the adaptive icon. The
    // density icon is named without its extension, and the adaptive icon comes last.
    expect(checkLauncherIcons(all.filter((f) => f !== 'mipmap-xxhdpi/ic_launcher_round.webp'))).toEqual([
      'no mipmap-xxhdpi/ic_launcher_round',
      'no adaptive icon (mipmap-anydpi-v26/ic_launcher.xml)',
    ]);
  });
});

describe('checkResources', () => {
  const strings = '<resources>\n  <string name="app_name">Hadits Selvan Delmora</string>\n</resources>';
  const colorsXml = '<resources>\n  <color name="splashscreen_background">#73b191</color>\n</resources>';
  // The colour is in capitals here and in small letters in the resource file, so the accepting
  // case passes only if letter case is ignored.
  const want = { appName: 'Hadits Selvan Delmora', splashBackground: '#73B191' };

  it('accepts the app name and the splash colour in any letter case', () => {
    expect(checkResources(strings, colorsXml, want)).toEqual([]);
  });

  it('reports a white splash and a template name', () => {
    // Messages quote both colours as written, #ffffff from the file and #73B191 from the
    // expectation, so ignoring case must not alter the text that is reported.
    expect(
      checkResources(strings.replace('Hadits Selvan Delmora', 'main'), colorsXml.replace('#73b191', '#ffffff'), want),
    ).toEqual(['app_name is main, expected Hadits Selvan Delmora', 'splash background is #ffffff, expected #73B191']);
  });
});

describe('isHermesBytecode', () => {
  // The truncated row repeats the first three bytes of the accepted one, so a file that ends too
  // early must be refused even though nothing in it differs.
  it.each([
    ['Hermes bytecode', [0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0x62, 0, 0, 0], true],
    ['a plain JavaScript bundle', [...Buffer.from('var __BUNDLE_START_TIME__')], false],
    ['a truncated file', [0xc6, 0x1f, 0xbc], false],
  ])('%s', (_name, bytes, hermes) => {
    expect(isHermesBytecode(Uint8Array.from(bytes))).toBe(hermes);
  });
});

describe('checkNativeVersions', () => {
  it('reports a package from another Expo SDK and ignores packages Expo does not know', () => {
    // A tilde range allows later patch releases only: 57.0.2 falls outside ~56.0.25, while 56.0.13
    // is the lowest version that ~56.0.13 accepts. The third package has no range and must be
    // passed over, not reported as unknown.
    const ranges = { 'expo-asset': '~56.0.25', 'expo-audio': '~56.0.13' };
    const installed = { 'expo-asset': '57.0.2', 'expo-audio': '56.0.13', htmlparser2: '12.0.0' };
    expect(checkNativeVersions(installed, ranges)).toEqual([
      'expo-asset 57.0.2 is installed, Expo SDK expects ~56.0.25',
    ]);
  });
});

describe('checkConfigChanges', () => {
  // Null leaves the attribute out entirely, which is a different input from an attribute that is
  // present but empty.
  const activity = (changes: string | null) =>
    `<manifest><application><activity android:name=".MainActivity"${changes === null ? '' : ` android:configChanges="${changes}"`}/></application></manifest>`;
  const handled = ['fontScale', 'fontWeightAdjustment', 'locale'];

  // The last column holds one text per problem, not per missing value: three missing values still
  // make a single problem that lists them in the order of `handled`. The fontScaleX row requires
  // whole names to be compared, since a plain substring search would find fontScale in it.
  it.each([
    ['all handled, among the template’s own', 'keyboard|orientation|screenSize|uiMode|fontScale|fontWeightAdjustment|locale', []],
    ['only the template’s', 'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize|assetsPaths', ['fontScale, fontWeightAdjustment, locale']],
    ['one missing', 'orientation|fontScale|locale', ['fontWeightAdjustment']],
    ['no attribute at all', null, ['fontScale, fontWeightAdjustment, locale']],
    ['a name that only contains one (fontScaleX)', 'fontScaleX|fontWeightAdjustment|locale', ['fontScale']],
  ])('%s', (_name, changes, missing) => {
    const problems = checkConfigChanges(activity(changes), handled);
    expect(problems).toHaveLength(missing.length);
    // Starting the match at "lack" fixes which name is listed first, so a value that was wrongly
    // reported ahead of the expected ones makes the case fail.
    missing.forEach((m, i) => expect(problems[i]).toContain(`lack ${m},`));
  });

  it('reports a manifest without an activity', () => {
    expect(checkConfigChanges('<manifest><application/></manifest>', handled)).toEqual(['no activity']);
  });
});

describe('checkCleartext', () => {
  // The tools namespace is declared because one case uses `tools:replace` to overrule a library.
  const app = (attrs: string) => `<manifest xmlns:tools="http://schemas.android.com/tools"><application android:name=".MainApplication" ${attrs}/></manifest>`;
  const allowingLibrary = '<manifest><application android:usesCleartextTraffic="true"/></manifest>';
  const plainLibrary = '<manifest><application/></manifest>';

  // The rows about libraries set the rule: one library that allows cleartext is enough for a
  // report, even if the app says false. The app's false wins only when `tools:replace` names the
  // attribute, and it must be found there among other names too.
  it.each([
    ['nothing declared', app(''), [plainLibrary], false],
    ['the app allowing it', app('android:usesCleartextTraffic="true"'), [], true],
    ['the app forbidding it', app('android:usesCleartextTraffic="false"'), [], false],
    ['a library allowing it', app(''), [plainLibrary, allowingLibrary], true],
    ['a library allowing it, the app saying false without replacing', app('android:usesCleartextTraffic="false"'), [allowingLibrary], true],
    ['a library allowing it, overruled by the app', app('android:usesCleartextTraffic="false" tools:replace="android:label, android:usesCleartextTraffic"'), [allowingLibrary], false],
    ['only in a comment', '<manifest><!-- <application android:usesCleartextTraffic="true"/> --><application/></manifest>', [], false],
  ])('%s: reported = %s', (_name, xml, libraries, reported) => {
    // Just the presence of a problem is tested, so the wording of the message can change freely.
    expect(checkCleartext(xml, libraries).length > 0).toBe(reported);
  });
});

describe('sdkLevels', () => {
  // The levels are references here, not numbers, so the answer has to come from one of the other
  // sources. The minimum level appears too, but is no part of the result.
  const viaRoot = `android {
    compileSdk rootProject.ext.compileSdkVersion
    defaultConfig {
        minSdkVersion rootProject.ext.minSdkVersion
        targetSdkVersion rootProject.ext.targetSdkVersion
    }
}`;
  const catalog = '[versions]\nminSdk = "24"\ntargetSdk = "36"\ncompileSdk = "36"\n';

  // The rows build up an order of precedence: the root project's ext, then Gradle properties, then
  // the catalog, then the default of 35. In the ext row the target is 37 by property and 36 by
  // catalog, yet 34 is the result. Literals in the app's file need no lookup, and both spellings,
  // with and without "Version", are read.
  it.each([
    ['from React Native’s catalog', { appGradle: viaRoot, catalog }, { compileSdk: 36, targetSdk: 36 }],
    ['a Gradle property over the catalog', { appGradle: viaRoot, catalog, gradleProperties: 'android.compileSdkVersion=37\nandroid.targetSdkVersion=37\n' }, { compileSdk: 37, targetSdk: 37 }],
    ['a commented-out property is no property', { appGradle: viaRoot, catalog, gradleProperties: '# android.targetSdkVersion=34\n' }, { compileSdk: 36, targetSdk: 36 }],
    ['the root project’s ext over both', { appGradle: viaRoot, catalog, gradleProperties: 'android.targetSdkVersion=37', rootGradle: 'buildscript { ext { compileSdkVersion = 34\n targetSdkVersion = 34 } }' }, { compileSdk: 34, targetSdk: 34 }],
    ['literals in the app’s own file', { appGradle: 'compileSdk 35\ntargetSdkVersion 34\n', catalog }, { compileSdk: 35, targetSdk: 34 }],
    ['nothing anywhere: the Expo root plugin’s default', { appGradle: viaRoot }, { compileSdk: 35, targetSdk: 35 }],
  ])('%s', (_name, files, levels) => {
    expect(sdkLevels(files)).toEqual(levels);
  });

  // Each level is held against the minimum by itself: compile 37 with target 36 passes, and when
  // both are too low both are named, the compile level first.
  it.each([
    [{ compileSdk: 36, targetSdk: 36 }, []],
    [{ compileSdk: 37, targetSdk: 36 }, []],
    [{ compileSdk: 36, targetSdk: 35 }, ['targetSdk is 35, expected 36 or higher']],
    [{ compileSdk: 35, targetSdk: 35 }, ['compileSdk is 35, expected 36 or higher', 'targetSdk is 35, expected 36 or higher']],
  ])('API levels %j against 36: %j', (levels, problems) => {
    expect(checkSdkLevels(levels, 36)).toEqual(problems);
  });
});

describe('checkLeftToRight', () => {
  const withRtl = (attr: string) => `<manifest><application android:name=".MainApplication" ${attr}></application></manifest>`;
  // A missing attribute is as much a problem as an explicit true, so the manifest has to state
  // false; leaving it out does not pass.
  it.each([
    ['pinned left to right', withRtl('android:supportsRtl="false"'), []],
    ['Expo’s template, which mirrors on an RTL phone', withRtl('android:supportsRtl="true"'), ['android:supportsRtl is true, expected false (the screens would mirror on a right-to-left phone)']],
    ['no attribute (Android’s default is true from API 17 for apps that target it)', withRtl(''), ['android:supportsRtl is unset, expected false (the screens would mirror on a right-to-left phone)']],
  ])('%s', (_name, xml, problems) => {
    expect(checkLeftToRight(xml)).toEqual(problems);
  });
});

describe('checkWindowBackground', () => {
  // The splash theme keeps a window background in each case, so a search that is not confined to
  // AppTheme would find that one and miss that AppTheme has none.
  const styles = (item: string) => `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">
    <item name="colorPrimary">@color/colorPrimary</item>
    ${item}
  </style>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="android:windowBackground">@color/splashscreen_background</item>
  </style>
</resources>`;
  const colorsXml = '<resources><color name="activityBackground">#73b191</color><color name="white">#FFFFFF</color><color name="splashscreen_background">#73B191</color></resources>';
  const want = { windowBackground: '#73B191' };

  // A colour reference is looked up before it is compared, which is why the white row reports
  // #FFFFFF and not the resource name. An undefined name stays in the message as written, marked
  // as not found.
  it.each([
    ['the splash colour through a colour resource', styles('<item name="android:windowBackground">@color/activityBackground</item>'), []],
    ['the splash colour as a literal', styles('<item name="android:windowBackground">#73B191</item>'), []],
    ['none in AppTheme (only the splash theme has one)', styles(''), ['AppTheme has no android:windowBackground, expected #73B191']],
    ['white', styles('<item name="android:windowBackground">@color/white</item>'), ['AppTheme\'s window background is #FFFFFF, expected #73B191']],
    ['a colour that is not defined', styles('<item name="android:windowBackground">@color/missing</item>'), ['AppTheme\'s window background is @color/missing (not found), expected #73B191']],
  ])('%s', (_name, xml, problems) => {
    expect(checkWindowBackground(xml, colorsXml, want)).toEqual(problems);
  });
});

describe('checkReleaseProfile', () => {
  it('accepts the project’s eas.json', () => {
    // This reads the real eas.json, so changing the production profile in a way the rows below
    // refuse also fails here.
    expect(checkReleaseProfile(easJson)).toEqual([]);
  });

  // Each profile contains only the offending setting and must yield exactly one problem. So
  // settings that are absent, such as the credentials source or the build type, count as
  // acceptable.
  it.each([
    ['an APK', { android: { buildType: 'apk' } }, 'production builds apk, expected app-bundle'],
    ['a Gradle command of its own', { android: { gradleCommand: ':app:assembleRelease' } }, 'production runs its own Gradle command (:app:assembleRelease)'],
    ['a development client', { developmentClient: true }, 'production builds a development client'],
    ['no credentials', { withoutCredentials: true }, 'production builds without credentials'],
    ['local credentials', { credentialsSource: 'local' }, 'production takes its credentials from local, expected remote (kept by EAS)'],
    ['internal distribution', { distribution: 'internal' }, 'production is for internal distribution, expected store'],
    ['a profile it extends', { extends: 'preview' }, 'production extends preview; keep the store profile self-contained'],
  ])('refuses %s', (_name, production, problem) => {
    expect(checkReleaseProfile({ build: { production } })).toEqual([problem]);
  });

  it('refuses an eas.json without a production profile', () => {
    expect(checkReleaseProfile({ build: { preview: {} } })).toEqual(['eas.json has no build.production profile']);
  });
});

describe('releaseSigning', () => {
  // The text holds two blocks named `release` and two named `debug`. The answer has to come from
  // the release block under `buildTypes`; with no signing line there the result is "unset", not
  // the key of the neighbouring debug block.
  const gradle = (release: string) => `android {
    signingConfigs {
        debug { storeFile file('debug.keystore') }
        release { storeFile file(HADITS_STORE_FILE) }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            ${release}
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}`;
  it.each([
    ['Expo’s template: the debug key', gradle('signingConfig signingConfigs.debug'), 'debug'],
    ['an upload key of its own', gradle('signingConfig signingConfigs.release'), 'release'],
    ['none', gradle(''), 'unset'],
  ])('%s', (_name, text, signing) => {
    expect(releaseSigning(text)).toBe(signing);
  });
});

describe('app config for Android', () => {
  // The restore step hands out a new copy each time, so variables that a test sets never reach the
  // saved one and cannot leak into the next test.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  function config() {
    // The config is worked out anew on each call, so a test can set environment variables first
    // and then see their effect. The cast is needed because only part of Expo's context is
    // supplied.
    return appConfig({ config: {}, projectRoot: '.', staticConfig: null, packageJsonPath: null } as unknown as Parameters<typeof appConfig>[0]);
  }

  function plugin(name: string): Record<string, unknown> | undefined {
    // Only plugins listed as a pair of name and options are found; one listed by its bare name
    // gives undefined, and so do the optional lookups in the tests.
    const entry = config().plugins?.find((p) => Array.isArray(p) && p[0] === name);
    return Array.isArray(entry) ? (entry[1] as Record<string, unknown>) : undefined;
  }

  it('starts the native splash on the first colour of the animated splash', () => {
    expect(nativeSplashBackground).toBe(colors.splashFrom);
    expect(plugin('expo-splash-screen')?.backgroundColor).toBe(colors.splashFrom);
  });

  it('gives the window the splash colour, so a recreated screen never shows white', () => {
    expect(config().android?.backgroundColor).toBe(colors.splashFrom);
  });

  it('never both asks for and blocks a permission', () => {
    // The two lists are maintained apart, so this catches a permission that is added to one while
    // it still stands in the other.
    expect(blockedAndroidPermissions.filter((p) => p in APP_PERMISSIONS)).toEqual([]);
  });

  it('takes the package id and AdMob app id from the environment at build time', () => {
    process.env[envNameOf('androidPackage')] = 'org.example.hadits';
    // The spaces around the id are deliberate: the config must trim the value, as the expectation
    // below has none.
    process.env[envNameOf('admobAppId')] = ' ca-app-pub-1234567890123456~1234567890 ';
    expect(config().android?.package).toBe('org.example.hadits');
    expect(plugin('react-native-google-mobile-ads')?.androidAppId).toBe('ca-app-pub-1234567890123456~1234567890');
  });

  it('plays without a microphone and keeps the background playback service', () => {
    // Only these two options are compared, so others can be added to the plugin without touching
    // this test.
    expect(plugin('expo-audio')).toMatchObject({ recordAudioAndroid: false, enableBackgroundPlayback: true });
  });
});
