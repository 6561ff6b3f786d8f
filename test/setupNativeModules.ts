// Native modules faked at their boundary, matching the real libraries' APIs.
import { NativeModules, Platform } from 'react-native';

import { asyncStorageFake } from './fakes/asyncStorageModule';
import { jcoreModuleFake } from './fakes/jcoreModule';
import { jpushModuleFake } from './fakes/jpushModule';
import { jpushSwitchFake } from './fakes/jpushSwitchModule';
import { permissionsFake } from './fakes/permissionsAndroidModule';
import { webViewModuleFake } from './fakes/reactNativeWebViewModule';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Fonts load at once: the app's own builds carry theirs, and nothing loads one but Expo Go.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => {} }));
jest.mock('react-native-webview', () => require('./fakes/reactNativeWebView'));
// The native module's wrapper: jest-expo would otherwise serve the package's generated mock.
jest.mock('expo-clipboard/build/ExpoClipboard', () => ({
  __esModule: true,
  default: (require('./fakes/expoClipboardModule') as typeof import('./fakes/expoClipboardModule')).clipboardFake,
  clipboardEventName: 'onClipboardChanged',
}));

jest.mock('expo-constants', () => {
  const { resolveBuildSettings } = jest.requireActual('../config/buildSettings');
  const { ExecutionEnvironment } = jest.requireActual('expo-constants');
  return {
    __esModule: true,
    ExecutionEnvironment,
    // A build of the app's own, as expo-constants' ConstantsService reports one ("bare").
    default: { executionEnvironment: ExecutionEnvironment.Bare, expoConfig: { extra: { appEnv: 'development', settings: resolveBuildSettings({}) } } },
  };
});

NativeModules.JPushModule = jpushModuleFake;
NativeModules.JCoreModule = jcoreModuleFake;
// Read when the library is first imported (TurboModuleRegistry falls back to NativeModules).
NativeModules.RNCAsyncStorage = asyncStorageFake;
NativeModules.RNCWebViewModule = webViewModuleFake;
NativeModules.PermissionsAndroid = permissionsFake;
// The app's own Expo module is built for iOS only (modules/jpush-switch/expo-module.config.json).
if (Platform.OS === 'ios') globalThis.expo.modules.JPushSwitch = jpushSwitchFake;
