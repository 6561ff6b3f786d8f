// What React Native's Android host installs in the JS runtime before it runs the bundle, for a
// bridgeless app with Fabric: ReactCommon/react/runtime/ReactInstance.cpp (the RN$ globals, the
// timers of TimerManager.cpp, nativePerformanceNow), TurboModuleBinding.cpp (in bridgeless mode
// only `nativeModuleProxy`, no `__turboModuleProxy`), UIManagerBinding.cpp (the Fabric UI manager),
// and, from the engine, what Hermes has of its own (TextEncoder, atob and btoa, its Promise;
// whatwg-url-minimum, which Expo installs as `URL`, decodes its tables with atob when it loads).
// Without `nativeRuntimeScheduler` React's scheduler runs its JS queue, the same modules.
import type { Engine } from './engine';
import { fakeExpoGlobal, type ExpoModuleFactory } from './expoGlobal';
import { EXPO_MODULES } from './expoModules';
import { fakeFabricUIManager, type FabricListener } from './fabricUIManager';
import { createTimers } from './timers';
import { TURBO_MODULES, type ModuleFactory, type ModuleHost } from './turboModules';

export interface NativeSideOptions extends FabricListener {
  engine: Engine;
  fatal(error: unknown): void;
  /** The start can get no further (see timers.ts). */
  stalled(why: string): void;
  appConfig: string;
  /** Native modules to leave out, to see a start path that needs one fail. */
  without?: readonly string[];
}

export interface NativeSide {
  globals: Record<string, unknown>;
  /** Names the bundle asked for that the fake answered as absent. */
  absent: Set<string>;
  /** Timers run from now on (the surface has started). */
  startTimers(): void;
  /** Drops the timers still pending. */
  dispose(): void;
}

// A start that has not got there by this time on its clock (which skips the waits) never will.
const CLOCK_LIMIT_MS = 60_000;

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

export function createNativeSide({ engine, fatal, stalled, appConfig, createNode, completeRoot, without = [] }: NativeSideOptions): NativeSide {
  const absent = new Set<string>();
  const asked = (name: string, present: boolean) => !present && absent.add(name);
  const timers = createTimers(engine, { fatal, stalled, limitMs: CLOCK_LIMIT_MS });
  const host: ModuleHost = {
    queueMicrotask: engine.queueMicrotask,
    answerLater: (callback) => void timers.setTimeout(callback, 0),
    fatal,
    appConfig,
    now: timers.now,
    randomUUID: engine.randomUUID,
    versions: engine.versions,
  };
  const turboModules = leaveOut<ModuleFactory>(TURBO_MODULES, without);
  const expoModules = leaveOut<ExpoModuleFactory>(EXPO_MODULES, without);
  const made = new Map<string, object>();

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
    nativePerformanceNow: timers.now,
    // Logs go to logcat. An error logged at start means the fake lacks what the start reads (a
    // feature flag, a constant): the run fails on it.
    nativeLoggingHook: (message: string, level: number) => level >= 3 && fatal(new Error(message)),
    setTimeout: timers.setTimeout,
    setInterval: timers.setInterval,
    clearTimeout: timers.clear,
    clearInterval: timers.clear,
    requestAnimationFrame: timers.requestAnimationFrame,
    cancelAnimationFrame: timers.clear,
    ...engine.globals,
  };
  globals.expo = fakeExpoGlobal(expoModules, host, asked);
  return {
    globals,
    absent,
    startTimers: timers.release,
    dispose: timers.stop,
  };
}
