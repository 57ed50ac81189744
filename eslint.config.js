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
]);
