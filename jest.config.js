/** @type {import('jest').Config} */
const shared = {
  setupFiles: ['<rootDir>/test/setupNativeModules.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/failOnConsoleNoise.ts', '<rootDir>/test/resetDevice.ts'],
  transformIgnorePatterns: [
    // The preset's list, plus the push SDK, which ships untranspiled ES modules.
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|jpush-react-native|jcore-react-native|@react-native-async-storage))',
  ],
  // The browser tests and the bench's Android harness run under node's test runner.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/preview/bench/'],
  clearMocks: true,
  restoreMocks: true,
};

module.exports = {
  // A suite's first render requires most of the app; with a cold transform cache on a busy
  // machine that alone can pass jest's 5 s default.
  testTimeout: 30000,
  // The prebuild tests share one build per settings combination across files.
  globalSetup: '<rootDir>/test/prebuildCacheSetup.js',
  globalTeardown: '<rootDir>/test/prebuildCacheTeardown.js',
  projects: [
    // The back key and closing the app exist only on Android, so every screen test runs as Android.
    { ...shared, preset: 'jest-expo/android' },
    // Where the libraries behave differently on iOS (new windows, downloads, push on/off), the
    // test file is named *.platforms.test.* and runs as iOS too.
    { ...shared, preset: 'jest-expo/ios', testMatch: ['<rootDir>/**/__tests__/**/*.platforms.test.{ts,tsx}'] },
  ],
};
