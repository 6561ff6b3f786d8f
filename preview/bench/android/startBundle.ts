// Starts a plain Android bundle in a fresh V8 context of this process against the fake native
// side (bundleStart.ts). The context's global is an ordinary object, as Hermes' is: a
// contextified sandbox answers `'X' in globalThis` through interceptors, which in some Node
// versions run the lazy getters React Native defines for its globals (FileReader, Event …) and
// so run modules a phone does not.
import { readFile } from 'node:fs/promises';
import { performance } from 'node:perf_hooks';
import { constants, createContext, Script } from 'node:vm';

import { describeGoal, installStart, type StartCount, type StartGoal } from './bundleStart';
import { nodeEngine } from './nodeEngine';

export type { StartGoal } from './bundleStart';

export interface StartOptions {
  goal: StartGoal;
  without?: readonly string[];
  timeoutMs?: number;
}

export interface Start extends StartCount {
  ms: number;
}

export interface Bundle {
  file: string;
  source: string;
  /** The app config the build embeds for expo-constants. */
  appConfig: string;
}

export async function loadBundle(file: string, appConfigFile: string): Promise<Bundle> {
  return { file, source: await readFile(file, 'utf8'), appConfig: await readFile(appConfigFile, 'utf8') };
}

/** A fresh context whose global is an ordinary object (no interceptors), holding `globals`. */
export function bundleContext(globals: Record<string, unknown> = {}): Record<string, unknown> {
  return Object.assign(createContext(constants.DONT_CONTEXTIFY) as Record<string, unknown>, globals);
}

/** Compiles and runs the bundle (the time counts both, as a phone loads its bundle and runs it). */
export function startBundle({ file, source, appConfig }: Bundle, { goal, without = [], timeoutMs = 20_000 }: StartOptions): Promise<Start> {
  return new Promise<Start>((resolve, reject) => {
    const began = performance.now();
    const global = bundleContext();
    const start = installStart(global, nodeEngine, { goal, appConfig, without }, (outcome) => {
      const ms = performance.now() - began;
      clearTimeout(timeout);
      if ('reached' in outcome) resolve({ ms, ...outcome.reached });
      else reject(asError(outcome.failed));
    });
    const timeout = setTimeout(() => start.fail(new Error(`the start did not reach ${describeGoal(goal)} in ${timeoutMs} ms; absent native modules it asked for: ${start.absent().join(', ') || 'none'}`)), timeoutMs);
    try {
      new Script(source, { filename: file }).runInContext(global);
    } catch (error) {
      start.fail(error);
    }
  });
}

// Errors thrown in the context are of its own realm: not `instanceof` this one's Error.
function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  const { message, stack } = (typeof error === 'object' && error ? error : {}) as { message?: unknown; stack?: unknown };
  return Object.assign(new Error(typeof message === 'string' ? message : String(error)), typeof stack === 'string' ? { stack } : {});
}
