// Native modules faked at their boundary, matching the real libraries' APIs.
import { NativeModules, Platform } from 'react-native';

import { asyncStorageFake } from './fakes/asyncStorageModule';
import { jcoreModuleFake } from './fakes/jcoreModule';
import { jpushModuleFake } from './fakes/jpushModule';
import { jpushSwitchFake } from './fakes/jpushSwitchModule';
import { webViewModuleFake } from './fakes/reactNativeWebViewModule';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Icon fonts count as loaded, as they are once the app has started.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => {} }));
jest.mock('react-native-webview', () => require('./fakes/reactNativeWebView'));
jest.mock('react-native/Libraries/Components/DrawerAndroid/AndroidDrawerLayoutNativeComponent', () => {
  const { AndroidDrawerLayout, drawerCommands } = require('./fakes/androidDrawerLayout');
  return { __esModule: true, default: AndroidDrawerLayout, Commands: drawerCommands };
});

jest.mock('expo-constants', () => {
  const { resolveBuildSettings } = jest.requireActual('../config/buildSettings');
  return {
    __esModule: true,
    default: { expoConfig: { extra: { appEnv: 'development', settings: resolveBuildSettings({}) } } },
  };
});

NativeModules.JPushModule = jpushModuleFake;
NativeModules.JCoreModule = jcoreModuleFake;
// Read when the library is first imported (TurboModuleRegistry falls back to NativeModules).
NativeModules.RNCAsyncStorage = asyncStorageFake;
NativeModules.RNCWebViewModule = webViewModuleFake;
// The app's own Expo module is built for iOS only (modules/jpush-switch/expo-module.config.json).
if (Platform.OS === 'ios') globalThis.expo.modules.JPushSwitch = jpushSwitchFake;
