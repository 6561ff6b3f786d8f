// The Hermes VM's command-line host as the engine of a start (runs inside the VM). Its console
// host adds functions of its own to the global, which a phone's Hermes does not have: they are
// taken off it before the bundle runs, and kept here for the bench's own use.
import type { Engine, PackageVersions } from '../engine';

/** What hermes' ConsoleHost.cpp installs, and the part of HermesInternal the bench reads. */
interface ConsoleHostGlobal {
  print(line: string): void;
  /** Ends the VM at once: an exception no script can catch. */
  quit(): never;
  /** Runs a callback as a task; the host ignores the delay and runs tasks in order. */
  setTimeout(callback: () => void, ms: number): number;
  HermesInternal: {
    enqueueJob(callback: () => void): void;
    getInstrumentedStats(): { js_totalAllocatedBytes: number; js_numGCs: number };
  };
}

const HOST_ONLY = ['print', 'quit', 'gc', 'setTimeout', 'clearTimeout', 'setImmediate', 'loadSegment', 'createHeapSnapshot', 'alert', '$262'];

export interface ConsoleHost {
  print(line: string): void;
  quit(): never;
  heap(): { allocatedBytes: number; collections: number };
}

export function takeConsoleHost(): { engine: (versions: PackageVersions) => Engine; host: ConsoleHost } {
  const global = globalThis as unknown as ConsoleHostGlobal & Record<string, unknown>;
  const { print, quit, setTimeout, HermesInternal } = global;
  for (const name of HOST_ONLY) Reflect.deleteProperty(global, name);
  const randomHex = () => Math.floor(Math.random() * 16).toString(16);
  return {
    engine: (versions) => ({
      postTask: (callback) => void setTimeout(callback, 0),
      queueMicrotask: (callback) => HermesInternal.enqueueJob(callback),
      // Only a session id and Expo's uuidv4 use it: random enough.
      randomUUID: () => 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (char) => (char === 'x' ? randomHex() : ((Math.random() * 4) | 8).toString(16))),
      versions,
      // TextEncoder, atob, btoa and Promise are the VM's own.
      globals: {},
    }),
    host: {
      print,
      quit,
      heap: () => {
        const stats = HermesInternal.getInstrumentedStats();
        return { allocatedBytes: stats.js_totalAllocatedBytes, collections: stats.js_numGCs };
      },
    },
  };
}
