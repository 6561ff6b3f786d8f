// The `expo` global that expo-modules-core's Android runtime installs before the bundle runs
// (android/src/main/cpp/installers/MainRuntimeInstaller.cpp): its base classes from
// common/cpp/EventEmitter.cpp, NativeModule.cpp, SharedObject.cpp and SharedRef.cpp, the core
// module's members (android/…/kotlin/defaultmodules/CoreModule.kt), and `expo.modules`, a host
// object answering each module the app links (ExpoModulesHostObject.cpp) and undefined otherwise.
import { type ModuleHost, versionParts } from './turboModules';

export type ExpoModuleFactory = (classes: ExpoClasses, host: ModuleHost) => object;
type Listener = (...args: unknown[]) => void;

function expoClasses() {
  class EventEmitter {
    #listeners = new Map<string, Set<Listener>>();
    addListener(event: string, listener: Listener) {
      const listeners = this.#listeners.get(event) ?? new Set();
      this.#listeners.set(event, listeners.add(listener));
      return { remove: () => this.removeListener(event, listener) };
    }
    removeListener(event: string, listener: Listener) {
      this.#listeners.get(event)?.delete(listener);
    }
    removeAllListeners(event: string) {
      this.#listeners.delete(event);
    }
    emit(event: string, ...args: unknown[]) {
      this.#listeners.get(event)?.forEach((listener) => listener(...args));
    }
    listenerCount(event: string) {
      return this.#listeners.get(event)?.size ?? 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  return { EventEmitter, NativeModule, SharedObject, SharedRef };
}

export type ExpoClasses = ReturnType<typeof expoClasses>;

export function fakeExpoGlobal(modules: Readonly<Record<string, ExpoModuleFactory>>, host: ModuleHost, asked: (name: string, present: boolean) => void) {
  const classes = expoClasses();
  const made = new Map<string, object>();
  const moduleHost = new Proxy(
    {},
    {
      get(_target, name) {
        if (typeof name !== 'string') return undefined;
        const factory = modules[name];
        asked(name, factory !== undefined);
        if (!factory) return undefined;
        if (!made.has(name)) made.set(name, factory(classes, host));
        return made.get(name);
      },
      has: (_target, name) => typeof name === 'string' && name in modules,
    },
  );
  // CoreModule.kt answers BuildConfig.EXPO_MODULES_CORE_VERSION, the package's version at build.
  const version = host.versions.expoModulesCore;
  return {
    ...classes,
    modules: moduleHost,
    expoModulesCoreVersion: { version, ...versionParts(version) },
    cacheDir: 'file:///data/user/0/bench/cache/',
    documentsDir: 'file:///data/user/0/bench/files/',
    uuidv4: host.randomUUID,
    getViewConfig: () => null,
    reloadAppAsync: async () => {},
  };
}
