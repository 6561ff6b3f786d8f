/** @type {import('jest').Config} */
module.exports = {
  // The back key and closing the app exist only on Android, so the screens are tested as Android.
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/setupNativeModules.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/failOnConsoleNoise.ts'],
  transformIgnorePatterns: [
    // The preset's list, plus the push SDK, which ships untranspiled ES modules.
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|jpush-react-native|jcore-react-native))',
    '/node_modules/react-native-reanimated/plugin/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
  clearMocks: true,
  restoreMocks: true,
};
