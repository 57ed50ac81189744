/**
 * Unit and screen tests. Logic runs under Expo's default preset; every screen test (`*.test.tsx`)
 * and every test of a phone-only service (`native.test.ts`) runs under the Android preset, since
 * the phone the app is made for is an Android one. What the web draws its own way (the
 * primitives' and the twins' `.web` files) is tested under the web preset (`*.web.test.tsx`), in
 * jsdom with react-native-web.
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
    {
      ...shared,
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/**/native.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx$'],
    },
    // No icon font to load first: the web's icons are glyphs of plain texts.
    { ...shared, setupFilesAfterEnv: [], preset: 'jest-expo/web', testMatch: ['<rootDir>/src/**/*.web.test.tsx'] },
  ],
  // A first full render with cold caches on a busy machine takes longer than Jest's default 5 s.
  testTimeout: 30000,
};
