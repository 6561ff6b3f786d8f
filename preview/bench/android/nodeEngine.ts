// Node's V8 as the engine of a start: tasks after Node's own, and what Hermes has of its own and
// a bare V8 context lacks.
import type { Engine } from './engine';

export const nodeEngine: Engine = {
  postTask: (callback) => void setImmediate(callback),
  queueMicrotask,
  randomUUID: () => crypto.randomUUID(),
  versions: {
    reactNative: (require('react-native/package.json') as { version: string }).version,
    expoModulesCore: (require('expo-modules-core/package.json') as { version: string }).version,
  },
  globals: { TextEncoder, atob, btoa, HermesInternal: { hasPromise: () => true } },
};
