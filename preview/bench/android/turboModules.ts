// The TurboModules a start asks for, named as their native modules register themselves, with
// the constants a mid-range phone would give (1080×2400 pixels at density 2.75, Android 15).
// Each answers what the start reads; every other name is absent, as a module the app does not
// link would be.
import type { PackageVersions } from './engine';

export type ModuleFactory = (host: ModuleHost) => object;

export interface ModuleHost {
  /** Runs a function after the current task, as the JS thread's microtask queue does. */
  queueMicrotask(callback: () => void): void;
  /** Runs a function once a native thread has answered: after the JS thread's current task. */
  answerLater(callback: () => void): void;
  /** Ends the run: a fatal error reached the native exceptions manager. */
  fatal(error: unknown): void;
  /** The public app config the build embeds (expo-constants' `app.config` asset), as JSON. */
  appConfig: string;
  /** The JS thread's clock, in milliseconds. */
  now(): number;
  randomUUID(): string;
  versions: PackageVersions;
}

const window = { width: 1080, height: 2400, scale: 2.75, fontScale: 1, densityDpi: 440 };

/** Major, minor and patch of a package version, as the native sides report them. */
export function versionParts(version: string): { major: number; minor: number; patch: number } {
  const [major = 0, minor = 0, patch = 0] = version.split(/[.-]/, 3).map(Number);
  return { major, minor, patch };
}

export const TURBO_MODULES: Readonly<Record<string, ModuleFactory>> = {
  // ReactCommon/react/nativemodule/featureflags/NativeReactNativeFeatureFlags.cpp. Every getter
  // answers undefined, so JS uses its defaults, generated from the same list as the native ones;
  // the flags the Android host overrides (ReactNativeNewArchitectureFeatureFlagsDefaults.kt) are
  // not read by JS.
  NativeReactNativeFeatureFlagsCxx: () => new Proxy({}, { get: () => () => undefined }),
  // ReactAndroid/…/modules/systeminfo/AndroidInfoModule.kt
  // ReactNativeVersion.kt is generated from the package's version at release: the one installed.
  PlatformConstants: ({ versions }) => ({
    getConstants: () => ({
      Version: 35,
      Release: '15',
      Serial: 'unknown',
      Fingerprint: 'bench/phone/phone:15/AP3A/1:user/release-keys',
      Model: 'Phone',
      Manufacturer: 'bench',
      Brand: 'bench',
      isTesting: false,
      reactNativeVersion: { ...versionParts(versions.reactNative), prerelease: null },
      uiMode: 'normal',
    }),
  }),
  // ReactAndroid/…/modules/deviceinfo/DeviceInfoModule.kt, DisplayMetricsHolder.kt
  DeviceInfo: () => ({
    getConstants: () => ({ Dimensions: { windowPhysicalPixels: window, screenPhysicalPixels: window }, isEdgeToEdge: true }),
  }),
  // ReactAndroid/…/modules/core/ExceptionsManagerModule.kt: a fatal report ends the app.
  ExceptionsManager: (host) => ({
    reportException: (data: { message: string; isFatal: boolean }) => data.isFatal && host.fatal(new Error(data.message)),
    reportFatalException: (message: string) => host.fatal(new Error(message)),
    reportSoftException: () => {},
    dismissRedbox: () => {},
  }),
  // ReactAndroid/…/modules/debug/SourceCodeModule.kt: where the bundle was loaded from.
  SourceCode: () => ({ getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) }),
  // @react-native-async-storage/async-storage/android/…/AsyncStorageModule.java: a fresh install,
  // nothing stored; each call answers from its background executor.
  RNCAsyncStorage: ({ answerLater }) => {
    type Callback = (error: null, result?: unknown) => void;
    const done = (callback: Callback, result?: unknown) => answerLater(() => callback(null, result));
    return {
      multiGet: (keys: string[], callback: Callback) => done(callback, keys.map((key) => [key, null])),
      multiSet: (_pairs: unknown, callback: Callback) => done(callback),
      multiRemove: (_keys: unknown, callback: Callback) => done(callback),
      multiMerge: (_pairs: unknown, callback: Callback) => done(callback),
      clear: (callback: Callback) => done(callback),
      getAllKeys: (callback: Callback) => done(callback, []),
    };
  },
  // ReactAndroid/…/modules/image/ImageLoaderModule.kt: required where Image is defined.
  ImageLoader: () => ({ getConstants: () => ({}) }),
  // ReactAndroid/…/modules/statusbar/StatusBarModule.kt: edge to edge, a transparent bar.
  StatusBarManager: () => ({
    getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
    setColor: () => {},
    setTranslucent: () => {},
    setStyle: () => {},
    setHidden: () => {},
  }),
  // react-native-webview/android/src/newarch/…/RNCWebViewModule.java (RNCWebViewModuleImpl.java)
  RNCWebViewModule: () => ({ isFileUploadSupported: async () => true, shouldStartLoadWithLockIdentifier: () => {} }),
  // ReactCommon/react/nativemodule/dom/NativeDOM.cpp: the document's root is the surface's root
  // shadow node; the layout queries answer nothing before a frame is laid out.
  NativeDOMCxx: () => ({ linkRootNode: (surfaceId: number) => ({ tag: surfaceId, viewName: 'RootView', props: {}, children: [] }) }),
  // ReactCommon/react/nativemodule/webperformance/NativePerformance.cpp: marks are kept natively;
  // timeOrigin is the wall clock at the steady clock's zero (unsafeOriginFromUnixTimeStamp).
  NativePerformanceCxx: ({ now }) => {
    const marks = new Map<string, number>();
    return {
      now,
      timeOrigin: () => Date.now() - now(),
      reportMark: (name: string, startTime: number) => void marks.set(name, startTime),
      reportMeasure: () => {},
      getMarkTime: (name: string) => marks.get(name),
      clearMarks: (name?: string) => (name === undefined ? marks.clear() : void marks.delete(name)),
      clearMeasures: () => {},
    };
  },
  // ReactAndroid/…/modules/appearance/AppearanceModule.kt
  Appearance: () => ({ getColorScheme: () => 'light', setColorScheme: () => {}, addListener: () => {}, removeListeners: () => {} }),
  // ReactAndroid/…/modules/i18nmanager/I18nManagerModule.kt
  I18nManager: () => ({ getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'zh_CN' }) }),
  // ReactAndroid/…/animated/NativeAnimatedModule.kt: the operations run on the UI thread, and
  // no value is sent back before a frame is drawn.
  NativeAnimatedModule: () => ({
    queueAndExecuteBatchedOperations: () => {},
    startOperationBatch: () => {},
    finishOperationBatch: () => {},
    createAnimatedNode: () => {},
    startListeningToAnimatedNodeValue: () => {},
    stopListeningToAnimatedNodeValue: () => {},
    addAnimatedEventToView: () => {},
    removeAnimatedEventFromView: () => {},
    addListener: () => {},
    removeListeners: () => {},
  }),
  // react-native-safe-area-context/android/…/SafeAreaContextModule.kt: the window in dp, the
  // status bar above and the gesture bar below.
  RNCSafeAreaContext: () => ({
    getConstants: () => ({
      initialWindowMetrics: {
        insets: { top: 24, right: 0, bottom: 24, left: 0 },
        frame: { x: 0, y: 0, width: window.width / window.scale, height: window.height / window.scale },
      },
    }),
  }),
  // jpush-react-native/android/…/JPushModule.java: a fresh install has no registration id yet.
  JPushModule: ({ answerLater }) => ({
    setDebugMode: () => {},
    setLoggerEnable: () => {},
    init: () => {},
    getRegistrationID: (callback: (result: { registerID: string }) => void) => answerLater(() => callback({ registerID: '' })),
  }),
  // ReactAndroid/…/modules/blob/BlobModule.kt: the scheme and the app's blob provider authority.
  BlobModule: () => ({ getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: 'org.varrowin.app.blobs' }) }),
  // expo-modules-core/android/…/adapters/react/NativeModulesProxy.java: the legacy proxy, whose
  // constants install Expo's JSI interop and list no legacy modules; the interop layer also
  // exposes constants as properties (JavaInteropTurboModule.cpp).
  NativeUnimoduleProxy: () => {
    const constants = { modulesConstants: {}, exportedMethods: {}, viewManagersMetadata: {} };
    return { ...constants, getConstants: () => constants, callMethod: () => {} };
  },
  // ReactAndroid/…/modules/intent/IntentModule.kt: a fresh start from the launcher carries no
  // link (the intent's data is null), answered once the native modules thread has looked.
  IntentAndroid: ({ answerLater }) => ({
    getInitialURL: () => new Promise((resolve) => answerLater(() => resolve(null))),
    openURL: async () => {},
    canOpenURL: async () => false,
    addListener: () => {},
    removeListeners: () => {},
  }),
  // ReactAndroid/…/modules/core/DeviceEventManagerModule.kt: the back key's default action.
  DeviceEventManager: () => ({ invokeDefaultBackPressHandler: () => {} }),
  // Linked and looked up at start, with nothing called before the web view: jcore-react-native's
  // JCoreModule.java, react-native-screens' ScreensModule.kt, ReactAndroid's SoundManagerModule.kt
  // and FileReaderModule.kt.
  JCoreModule: () => ({}),
  RNSModule: () => ({}),
  SoundManager: () => ({}),
  FileReaderModule: () => ({}),
  // ReactCommon/react/nativemodule/microtasks/NativeMicrotasks.cpp
  NativeMicrotasksCxx: (host) => ({ queueMicrotask: (callback: () => void) => host.queueMicrotask(callback) }),
};
