// @react-native-async-storage/async-storage's native module (RNCAsyncStorage), as its JS layer
// (src/AsyncStorage.native.ts) calls it. Each call is answered later, multiGet with [key, value
// or null] pairs for every key asked.
// Android (android/.../AsyncStorageModule.java): one SQLite transaction per call on a background
// executor; a failed one changes nothing and answers one { message } map ("Database Error" when
// the database cannot be opened).
// iOS (ios/RNCAsyncStorage.mm): small values live in a manifest the module keeps in memory and
// writes to a file after each change; errors come as an array of { message } maps. A write the
// file refuses leaves the memory changed (reads see it until the next start), and a removal of a
// key the memory no longer has writes nothing and answers success.
// The package's own jest mock replaces the JS layer instead, which would leave it untested here.
import { Platform } from 'react-native';

type Callback = (...args: unknown[]) => void;

const later = (answer: () => void) => void Promise.resolve().then(answer);

/** What the device keeps; on iOS, `memory` is the module's manifest, read from it at the first call. */
let disk = new Map<string, string>();
let memory: Map<string, string> | undefined;
let failure: { message: string; reads: boolean } | undefined;

const ios = () => Platform.OS === 'ios';
const errors = (message: string) => (ios() ? [{ message }] : { message });
const entries = () => (ios() ? (memory ??= new Map(disk)) : disk);

/** Applies `change` (which answers whether it changed anything) as the platform's module does. */
function write(callback: Callback, change: (stored: Map<string, string>) => boolean) {
  later(() => {
    if (failure?.reads) return callback(errors(failure.message));
    if (!ios()) {
      if (failure) return callback(errors(failure.message));
      change(disk);
      return callback(null);
    }
    const manifest = entries();
    if (!change(manifest)) return callback(null);
    if (failure) return callback(errors(failure.message));
    disk = new Map(manifest);
    return callback(null);
  });
}

export const asyncStorageFake = {
  multiGet: jest.fn((keys: string[], callback: Callback) =>
    later(() => (failure?.reads ? callback(errors(failure.message), null) : callback(null, keys.map((key) => [key, entries().get(key) ?? null])))),
  ),
  multiSet: jest.fn((pairs: [string, string][], callback: Callback) =>
    write(callback, (stored) => {
      for (const [key, value] of pairs) stored.set(key, value);
      // iOS writes its manifest for every small value set, changed or not.
      return true;
    }),
  ),
  multiRemove: jest.fn((keys: string[], callback: Callback) => write(callback, (stored) => keys.map((key) => stored.delete(key)).includes(true))),
  multiMerge: jest.fn((_pairs: [string, string][], callback: Callback) => later(() => callback(null))),
  getAllKeys: jest.fn((callback: Callback) => later(() => callback(null, [...entries().keys()]))),
  clear: jest.fn((callback: Callback) =>
    write(callback, (stored) => {
      stored.clear();
      return true;
    }),
  ),
};

/** What a test arranges and reads of the device's storage. */
export const deviceStorage = {
  /** What is on the device: what the next start reads. */
  entries: () => Object.fromEntries(disk),
  set: (key: string, value: string) => {
    disk.set(key, value);
    memory?.set(key, value);
  },
  /** Every call from now on fails: the database or the storage folder cannot be opened. */
  failWith: (message: string) => void (failure = { message, reads: true }),
  /** Reads still work, but nothing can be written (a full disk: SQLITE_FULL, or a manifest the file system refuses). */
  failWritesWith: (message: string) => void (failure = { message, reads: false }),
  /** The fault has passed. */
  repair: () => void (failure = undefined),
  /** A new start of the app: the module reads what is on the device afresh. */
  restart: () => void (memory = undefined),
  reset() {
    disk = new Map();
    memory = undefined;
    failure = undefined;
  },
};
