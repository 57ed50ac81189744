// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** Platform SDKs are reached only through src/platform, so screens stay testable with fakes. */
const platformSdks = [
  'expo-audio',
  'expo-clipboard',
  'react-native-google-mobile-ads',
  'lottie-react-native',
  'lottie-web',
  'lottie-web/*',
];
const sdkPaths = platformSdks.filter((p) => !p.includes('*'));
// As objects: the rule takes a list of strings or a list of objects, not both.
const sdkPatterns = [{ group: platformSdks.filter((p) => p.includes('*')) }];

/** jest/ holds the SDK stand-ins and the screen-test harness: tests import them, the app never does. */
const testHelpers = { regex: '^(\\./|(\\.\\./)+)jest(/|$)', message: 'jest/ holds test code; the shipped app may not import it.' };
const tests = ['src/**/*.test.{ts,tsx}'];

/**
 * The layers of src/, each with what it may import besides itself: imports run only down this
 * list. Screens (src/*.tsx) sit on top and may import any folder; jest/ is kept out by the rule
 * above. A folder not named here is off limits to every layer until it is given a place.
 */
const layers = {
  components: ['app', 'typography', 'ui', 'logic', 'platform', 'data', 'lib'],
  app: ['ui', 'platform', 'data', 'lib'],
  // The primitives the views are written on: React Native's views on the phone, plain elements on the web.
  ui: ['lib'],
  // The app's type: its fonts, the Arabic face and box, the text scaling of each platform.
  typography: ['platform', 'lib'],
  logic: ['platform', 'data', 'lib'],
  platform: ['lib'],
  data: ['lib'],
  lib: [],
};
const layerZones = Object.entries(layers).map(([layer, below]) => ({
  target: `src/${layer}`,
  from: 'src',
  except: [layer, ...below].map((folder) => `./${folder}`),
  message: below.length
    ? `src/${layer} may import only ${below.map((folder) => `src/${folder}`).join(', ')} and itself.`
    : `src/${layer} imports nothing of the app's.`,
}));

/**
 * The resolver follows an import the way each platform's bundler does, so a cycle is found on
 * the graph that really runs: a .web file's imports resolve to .web twins first, every other
 * file's to .android and .native ones (expo's own order puts .web before .native for all files,
 * which would check the phone's files against the web's graph).
 */
const codeExtensions = ['.tsx', '.ts', '.d.ts', '.jsx', '.js', '.mjs', '.cjs'];
const resolveFirst = (platforms) => ({
  node: { extensions: [...platforms, ''].flatMap((platform) => codeExtensions.map((ext) => platform + ext)) },
});
const webFiles = ['src/**/*.web.{ts,tsx}'];

/**
 * Files that still import a layer above their own: only the layer rule is off for them (cycles
 * still count), and each leaves this list once it imports only down.
 */
const layerExceptions = [];

// A file gets one set of options for the rule: a later entry replaces an earlier one's, it does
// not add to them. So each kind of file has its own entry.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', 'ios/*', 'e2e-output/*', 'coverage/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...tests],
    rules: { 'no-restricted-imports': ['error', { paths: sdkPaths, patterns: [...sdkPatterns, testHelpers] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'index.ts'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [testHelpers] }] },
  },
  {
    files: tests,
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: sdkPaths, patterns: sdkPatterns }] },
  },
  { files: ['src/**/*.{ts,tsx}', 'index.ts'], settings: { 'import/resolver': resolveFirst(['.android', '.native']) } },
  { files: webFiles, settings: { 'import/resolver': resolveFirst(['.web']) } },
  {
    // The layers hold for the shipped code; a test may reach across them to set up what it checks.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...tests, ...layerExceptions],
    // basePath: the zones name folders from this file's directory, wherever eslint runs from.
    rules: { 'import/no-restricted-paths': ['error', { basePath: module.path, zones: layerZones }] },
  },
  {
    // Type-only imports are left out (they vanish when compiled), and so is a bare `import './x'`
    // (the rule reads it as importing nothing). The strongly connected parts are not precomputed:
    // they are read from the files on disk, so an editor's unsaved text (or a fixture linted as
    // text) would slip past, and at this app's size the full walk is cheap.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: tests,
    rules: { 'import/no-cycle': ['error', { disableScc: true }] },
  },
]);
