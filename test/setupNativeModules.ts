// Native modules faked at their boundary, matching the real libraries' APIs.
import { NativeModules, Platform } from 'react-native';

import { asyncStorageFake } from './fakes/asyncStorageModule';
import { clipboardFake } from './fakes/expoClipboardModule';
import { jcoreModuleFake } from './fakes/jcoreModule';
import { jpushModuleFake } from './fakes/jpushModule';
import { jpushSwitchFake } from './fakes/jpushSwitchModule';
import { permissionsFake } from './fakes/permissionsAndroidModule';
import { webViewModuleFake } from './fakes/reactNativeWebViewModule';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => require('./fakes/reactNativeWebView'));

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
// Expo modules are found under globalThis.expo.modules (expo-modules-core's requireNativeModule).
globalThis.expo.modules.ExpoClipboard = clipboardFake;
// The app's own Expo module is built for iOS only (modules/jpush-switch/expo-module.config.json).
if (Platform.OS === 'ios') globalThis.expo.modules.JPushSwitch = jpushSwitchFake;
