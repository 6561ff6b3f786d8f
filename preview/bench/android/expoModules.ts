// The Expo modules a start asks for, as their Android modules define them (`Name`, and the
// functions the start calls).
import type { ExpoModuleFactory } from './expoGlobal';

export const EXPO_MODULES: Readonly<Record<string, ExpoModuleFactory>> = {
  // expo-asset/android/…/AssetModule.kt
  ExpoAsset: ({ NativeModule }) => Object.assign(new NativeModule(), { downloadAsync: async (uri: string) => uri }),
  // expo-font/android/…/FontLoaderModule.kt: a font is loaded from its file on another thread.
  ExpoFontLoader: ({ NativeModule }, { answerLater }) => {
    const loaded: string[] = [];
    return Object.assign(new NativeModule(), {
      getLoadedFonts: () => [...loaded],
      loadAsync: (family: string) => new Promise<void>((resolve) => answerLater(() => resolve(void loaded.push(family)))),
    });
  },
  // expo-font/android/…/FontUtilsModule.kt
  ExpoFontUtils: ({ NativeModule }) => Object.assign(new NativeModule(), { renderToImageAsync: async () => '' }),
  // expo-modules-core/android/…/defaultmodules/NativeModulesProxyModule.kt, with the legacy
  // proxy's constants (NativeModulesProxy.java).
  NativeModulesProxy: ({ NativeModule }) => Object.assign(new NativeModule(), { modulesConstants: {}, exportedMethods: {}, viewManagersMetadata: {}, callMethod: async () => null }),
  // expo-constants/android/…/ConstantsModule.kt, ConstantsService.kt: constants are properties.
  ExponentConstants: ({ NativeModule }, { appConfig, randomUUID }) =>
    Object.assign(new NativeModule(), {
      sessionId: randomUUID(),
      executionEnvironment: 'bare',
      statusBarHeight: 24,
      deviceName: 'Phone',
      systemFonts: ['normal', 'notoserif', 'sans-serif', 'sans-serif-light', 'sans-serif-thin', 'sans-serif-condensed', 'sans-serif-medium', 'serif', 'Roboto', 'monospace'],
      systemVersion: '15',
      manifest: appConfig,
      platform: { android: {} },
    }),
};
