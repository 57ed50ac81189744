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

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', 'ios/*', 'e2e-output/*', 'coverage/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: platformSdks.filter((p) => !p.includes('*')), patterns: platformSdks.filter((p) => p.includes('*')) }],
    },
  },
]);
