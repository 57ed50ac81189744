// Types of androidChecks.js (CommonJS, loaded by Node and Jest alike).

export interface PermissionsOfManifest {
  declared: Set<string>;
  removed: Set<string>;
}

export interface ManifestExpectation {
  permissions: readonly string[];
  admobAppId: string;
  orientation: string;
}

export interface GradleExpectation {
  packageId: string;
  versionCode: number;
  versionName: string;
}

export interface ResourceExpectation {
  appName: string;
  splashBackground: string;
}

/** The permissions the built app asks for, each with the reason it needs it. */
export const APP_PERMISSIONS: Readonly<Record<string, string>>;

export function permissionsOf(xml: string): PermissionsOfManifest;
export function effectivePermissions(appXml: string, libraryXmls?: readonly string[]): string[];
export function checkManifest(appXml: string, expected: ManifestExpectation, libraryXmls?: readonly string[]): string[];
export function checkGradle(gradle: string, expected: GradleExpectation): string[];
export function checkLauncherIcons(files: readonly string[]): string[];
export function checkResources(stringsXml: string, colorsXml: string, expected: ResourceExpectation): string[];
export function isHermesBytecode(bytes: Uint8Array): boolean;
export function checkNativeVersions(
  installed: Readonly<Record<string, string>>,
  sdkRanges: Readonly<Record<string, string>>,
): string[];

export interface GradleFiles {
  /** android/app/build.gradle */
  appGradle: string;
  /** android/build.gradle */
  rootGradle?: string;
  /** android/gradle.properties */
  gradleProperties?: string;
  /** React Native's gradle/libs.versions.toml */
  catalog?: string;
}

export interface SdkLevels {
  compileSdk: number;
  targetSdk: number;
}

export function checkConfigChanges(appXml: string, handled: readonly string[]): string[];
export function checkCleartext(appXml: string, libraryXmls?: readonly string[]): string[];
export function sdkLevels(files: GradleFiles, pluginDefault?: number): SdkLevels;
export function checkSdkLevels(levels: SdkLevels, minimum: number): string[];

/** Problems with the app's layout direction (android:supportsRtl must be "false"). */
export function checkLeftToRight(appXml: string): string[];
/** Problems with AppTheme's window background, resolved through colors.xml. */
export function checkWindowBackground(stylesXml: string, colorsXml: string, expected: { windowBackground: string }): string[];
/** Problems with eas.json's production profile: it must build a store app bundle signed by EAS. */
export function checkReleaseProfile(eas: unknown): string[];
/** The signing config that app/build.gradle's release build type uses ('debug' in Expo's template). */
export function releaseSigning(gradle: string): string;
