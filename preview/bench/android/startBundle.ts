// Starts an exported Android bundle (plain JavaScript) in a fresh Node context against the fake
// native side, as the Android host would: evaluate the bundle, then start the surface
// (AppRegistryBinding.cpp calls `RN$AppRegistry.runApplication` with `fabric: true`). It counts
// Metro's module factories as they run (the wrap of `__d` the web bench injects) until the
// renderer creates a given native view, or commits for the first time.
import { readFile } from 'node:fs/promises';
import { performance } from 'node:perf_hooks';
import { createContext, Script } from 'node:vm';

import { createNativeSide } from './nativeSide';

export type StartGoal = { view: string } | 'first commit';

export interface StartOptions {
  goal: StartGoal;
  without?: readonly string[];
  timeoutMs?: number;
}

export interface Start {
  ms: number;
  /** Module ids in the order their factories ran, up to the goal. */
  ran: number[];
  defined: number;
  /** Native modules the start asked for and the fake answered as absent. */
  absent: string[];
}

// Node 20's vm runs a global's getter when `in` asks for it (Hermes and Node 24 do not), so whatwg-fetch's
// `'FileReader' in global` would load Expo's and React Native's lazy globals at start and count them.
const inRunsGetters = new Script("var n = 0; Object.defineProperty(globalThis, 'g', { get: () => ++n }); 'g' in globalThis; n").runInContext(createContext({})) !== 0;

// ReactAndroid's first surface, with Expo's registered component and DisplayMode::Visible.
const SURFACE = { rootTag: 1, appKey: 'main', displayMode: 1 };

type Define = (factory: (...args: unknown[]) => unknown, id: number, ...rest: unknown[]) => void;

export interface Bundle {
  file: string;
  source: string;
  /** The app config the build embeds for expo-constants. */
  appConfig: string;
}

export async function loadBundle(file: string, appConfigFile: string): Promise<Bundle> {
  return { file, source: await readFile(file, 'utf8'), appConfig: await readFile(appConfigFile, 'utf8') };
}

/** Compiles and runs the bundle (the time counts both, as a phone loads its bundle and runs it). */
export function startBundle({ file, source, appConfig }: Bundle, { goal, without = [], timeoutMs = 20_000 }: StartOptions): Promise<Start> {
  if (inRunsGetters) return Promise.reject(new Error(`Node ${process.version}'s vm runs getters on \`in\`, which would count modules Hermes never loads: start the bundle with the project's Node (npm run, npx)`));
  return new Promise<Start>((resolve, reject) => {
    const ran: number[] = [];
    let defined = 0;
    let done = false;
    const began = performance.now();
    const finish = (error?: unknown) => {
      if (done) return;
      done = true;
      const ms = performance.now() - began;
      clearTimeout(timeout);
      native.dispose();
      if (error) reject(asError(error));
      else resolve({ ms, ran: [...ran], defined, absent: [...native.absent] });
    };
    const native = createNativeSide({
      fatal: (error) => finish(error),
      appConfig,
      createNode: (viewName) => typeof goal === 'object' && viewName === goal.view && finish(),
      completeRoot: () => goal === 'first commit' && finish(),
      without,
    });
    const timeout = setTimeout(() => finish(new Error(`the start did not reach ${describe(goal)} in ${timeoutMs} ms; absent native modules it asked for: ${[...native.absent].join(', ') || 'none'}`)), timeoutMs);

    const context: Record<string, unknown> = { ...native.globals };
    let define: Define | undefined;
    Object.defineProperty(context, '__d', {
      configurable: true,
      get: () =>
        define &&
        ((factory: (...args: unknown[]) => unknown, id: number, ...rest: unknown[]) => {
          defined += 1;
          define?.(
            function (this: unknown, ...args: unknown[]) {
              if (!done) ran.push(id);
              return factory.apply(this, args);
            },
            id,
            ...rest,
          );
        }),
      set: (value: Define) => (define = value),
    });
    try {
      const global = createContext(context);
      new Script(source, { filename: file }).runInContext(global);
      if (done) return;
      const registry = (global as { RN$AppRegistry?: { runApplication(key: string, parameters: object, displayMode: number): void } }).RN$AppRegistry;
      if (!registry) throw new Error('the bundle did not install RN$AppRegistry');
      registry.runApplication(SURFACE.appKey, { rootTag: SURFACE.rootTag, initialProps: {}, fabric: true }, SURFACE.displayMode);
    } catch (error) {
      finish(error);
    }
  });
}

// Errors thrown in the context are of its own realm: not `instanceof` this one's Error.
function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  const { message, stack } = (typeof error === 'object' && error ? error : {}) as { message?: unknown; stack?: unknown };
  return Object.assign(new Error(typeof message === 'string' ? message : String(error)), typeof stack === 'string' ? { stack } : {});
}

function describe(goal: StartGoal): string {
  return goal === 'first commit' ? 'its first commit' : `the creation of a ${goal.view} node`;
}
