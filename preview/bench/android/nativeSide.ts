// What React Native's Android host installs in the JS runtime before it runs the bundle, for a
// bridgeless app with Fabric: ReactCommon/react/runtime/ReactInstance.cpp (the RN$ globals, the
// timers of TimerManager.cpp, nativePerformanceNow), TurboModuleBinding.cpp (in bridgeless mode
// only `nativeModuleProxy`, no `__turboModuleProxy`), UIManagerBinding.cpp (the Fabric UI manager),
// and the engine's own globals that a Node context lacks (Hermes has TextEncoder, atob and btoa,
// and its own Promise; whatwg-url-minimum, which Expo installs as `URL`, decodes its tables with
// atob when it loads). Without `nativeRuntimeScheduler` React's scheduler runs its JS queue, the same modules.
import { performance } from 'node:perf_hooks';

import { fakeExpoGlobal, type ExpoModuleFactory } from './expoGlobal';
import { EXPO_MODULES } from './expoModules';
import { fakeFabricUIManager, type FabricListener } from './fabricUIManager';
import { TURBO_MODULES, type ModuleFactory, type ModuleHost } from './turboModules';

export interface NativeSideOptions extends FabricListener {
  fatal(error: unknown): void;
  appConfig: string;
  /** Native modules to leave out, to see a start path that needs one fail. */
  without?: readonly string[];
}

export interface NativeSide {
  globals: Record<string, unknown>;
  /** Names the bundle asked for that the fake answered as absent. */
  absent: Set<string>;
  /** Stops the timers still pending. */
  dispose(): void;
}

const FRAME_MS = 1000 / 60;

/**
 * Looked up at start and absent from this app's binary as well: optional modules of what it does
 * not install (expo-updates, expo-dev-client, Expo Go, other storage back ends, a native part of
 * the icon fonts), and ExpoStatusBar, which only iOS has (expo-status-bar's
 * ios/StatusBarModule.swift; its expo-module.config.json names no Android module, and
 * android/…/StatusBarPackage.kt registers only an activity listener). Any other absent name is a
 * module the fake lacks.
 */
export const NOT_LINKED: readonly string[] = ['ExpoUpdates', 'EXDevLauncher', 'ExpoGo', 'PlatformLocalStorage', 'RNC_AsyncSQLiteDBStorage', 'RNVectorIconsManager', 'RNVectorIconsModule', 'ExpoStatusBar'];

function leaveOut<T>(modules: Readonly<Record<string, T>>, without: readonly string[]): Record<string, T> {
  return Object.fromEntries(Object.entries(modules).filter(([name]) => !without.includes(name)));
}

export function createNativeSide({ fatal, appConfig, createNode, completeRoot, without = [] }: NativeSideOptions): NativeSide {
  const absent = new Set<string>();
  const asked = (name: string, present: boolean) => !present && absent.add(name);
  // Timer ids are numbers, as TimerManager.cpp hands them out.
  const timers = new Map<number, NodeJS.Timeout>();
  let lastTimer = 0;
  const host: ModuleHost = { queueMicrotask, answerLater: (callback) => void later(callback, 0), fatal, appConfig };
  const turboModules = leaveOut<ModuleFactory>(TURBO_MODULES, without);
  const expoModules = leaveOut<ExpoModuleFactory>(EXPO_MODULES, without);
  const made = new Map<string, object>();
  const start = performance.now();

  const later = (callback: () => void, ms: number, repeat = false) => {
    const id = (lastTimer += 1);
    const timer = (repeat ? setInterval : setTimeout)(() => {
      if (!repeat) timers.delete(id);
      callback();
    }, ms);
    timers.set(id, timer);
    return id;
  };
  const cancel = (id: number) => {
    clearTimeout(timers.get(id));
    timers.delete(id);
  };
  // Frames come at the display's pace: the next vsync after the request.
  const nextFrame = () => FRAME_MS - ((performance.now() - start) % FRAME_MS);

  const nativeModuleProxy = new Proxy(
    {},
    {
      get(_target, name) {
        if (typeof name !== 'string') return undefined;
        const factory = turboModules[name];
        asked(name, factory !== undefined);
        if (!factory) return undefined;
        if (!made.has(name)) made.set(name, factory(host));
        return made.get(name);
      },
    },
  );

  const globals: Record<string, unknown> = {
    RN$Bridgeless: true,
    RN$useAlwaysAvailableJSErrorHandling: false,
    RN$isRuntimeReady: () => true,
    RN$hasHandledFatalException: () => false,
    RN$notifyOfFatalException: () => {},
    RN$inExceptionHandler: () => false,
    // A fatal error ends the start; others the JS side reports to ExceptionsManager itself.
    RN$handleException: (error: unknown, isFatal: boolean) => {
      if (isFatal) fatal(error);
      return isFatal;
    },
    RN$registerExceptionListener: () => {},
    RN$registerCallableModule: () => {},
    nativeModuleProxy,
    nativeFabricUIManager: fakeFabricUIManager({ createNode, completeRoot }),
    nativePerformanceNow: () => performance.now(),
    // Logs go to logcat. An error logged at start means the fake lacks what the start reads (a
    // feature flag, a constant): the run fails on it.
    nativeLoggingHook: (message: string, level: number) => level >= 3 && fatal(new Error(message)),
    setTimeout: (callback: () => void, ms = 0) => later(callback, ms),
    setInterval: (callback: () => void, ms = 0) => later(callback, ms, true),
    clearTimeout: cancel,
    clearInterval: cancel,
    requestAnimationFrame: (callback: (time: number) => void) => later(() => callback(performance.now()), nextFrame()),
    cancelAnimationFrame: cancel,
    TextEncoder,
    atob,
    btoa,
    HermesInternal: { hasPromise: () => true },
  };
  globals.expo = fakeExpoGlobal(expoModules, host, asked);
  return {
    globals,
    absent,
    dispose: () => {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    },
  };
}
