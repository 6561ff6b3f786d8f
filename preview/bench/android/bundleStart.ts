// One start of an Android bundle, in whichever engine runs it: the fake native side goes onto
// the bundle's global, Metro's module factories are counted as they run (the wrap of `__d` the
// web bench injects), the surface starts in the task after the bundle's, and the start ends when
// the renderer creates a given native view, or commits for the first time. The engine's part is
// to run the bundle right after `installStart`.
import type { Engine } from './engine';
import { createNativeSide } from './nativeSide';

export type StartGoal = { view: string } | 'first commit';

export interface StartSetup {
  goal: StartGoal;
  /** The app config the build embeds for expo-constants. */
  appConfig: string;
  /** Native modules to leave out, to see a start path that needs one fail. */
  without?: readonly string[];
}

export interface StartCount {
  /** Module ids in the order their factories ran, up to the goal. */
  ran: number[];
  defined: number;
  /** Native modules the start asked for and the fake answered as absent. */
  absent: string[];
}

export type StartOutcome = { reached: StartCount } | { failed: unknown };

// ReactAndroid's first surface, with Expo's registered component and DisplayMode::Visible.
const SURFACE = { rootTag: 1, appKey: 'main', displayMode: 1 };

type Define = (factory: (...args: unknown[]) => unknown, id: number, ...rest: unknown[]) => void;
interface AppRegistry {
  runApplication(key: string, parameters: object, displayMode: number): void;
}

export function describeGoal(goal: StartGoal): string {
  return goal === 'first commit' ? 'its first commit' : `the creation of a ${goal.view} node`;
}

/**
 * Readies `global` for the bundle and queues the surface's start after it; `end` is called once,
 * at the goal or when the start fails.
 */
export function installStart(global: Record<string, unknown>, engine: Engine, { goal, appConfig, without = [] }: StartSetup, end: (outcome: StartOutcome) => void) {
  const ran: number[] = [];
  let defined = 0;
  let done = false;
  const finish = (outcome: StartOutcome) => {
    if (done) return;
    done = true;
    native.dispose();
    end(outcome);
  };
  const fail = (error: unknown) => finish({ failed: error });
  const native = createNativeSide({
    engine,
    fatal: fail,
    stalled: (why) => fail(new Error(`the start did not reach ${describeGoal(goal)}: ${why}; absent native modules it asked for: ${[...native.absent].join(', ') || 'none'}`)),
    appConfig,
    createNode: (viewName) => typeof goal === 'object' && viewName === goal.view && finish({ reached: count() }),
    completeRoot: () => goal === 'first commit' && finish({ reached: count() }),
    without,
  });
  const count = (): StartCount => ({ ran: [...ran], defined, absent: [...native.absent] });

  Object.assign(global, native.globals);
  let define: Define | undefined;
  Object.defineProperty(global, '__d', {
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

  // ReactInstance::loadScript runs the bundle as a task of the runtime scheduler, which drains
  // its microtasks; the surface's start (AppRegistryBinding.cpp, with `fabric: true`) is the
  // next task.
  engine.postTask(() => {
    if (done) return;
    try {
      const registry = global.RN$AppRegistry as AppRegistry | undefined;
      if (!registry) throw new Error('the bundle did not install RN$AppRegistry');
      registry.runApplication(SURFACE.appKey, { rootTag: SURFACE.rootTag, initialProps: {}, fabric: true }, SURFACE.displayMode);
      native.startTimers();
    } catch (error) {
      fail(error);
    }
  });

  return { fail, absent: () => [...native.absent] };
}
