/**
 * Unit and screen tests. Logic runs under Expo's default preset; every screen test (`*.test.tsx`)
 * and every test of a phone-only service (`native.test.ts`) runs under the Android preset, since
 * the phone the app is made for is an Android one.
 */
const shared = {
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|htmlparser2|domhandler|domutils|dom-serializer|entities|domelementtype|@material/material-color-utilities))',
  ],
};

module.exports = {
  projects: [
    {
      ...shared,
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/plugins/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/native\\.test\\.ts$'],
    },
    { ...shared, preset: 'jest-expo/android', testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/**/native.test.ts'] },
  ],
  // A first full render with cold caches on a busy machine takes longer than Jest's default 5 s.
  testTimeout: 30000,
};
