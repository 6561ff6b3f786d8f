// What the fake native side needs of the engine it runs in: Node's V8 for the plain bundle
// (nodeEngine.ts), or a Hermes VM for its bytecode (hermes/hermesEngine.ts). The fake's own
// modules import nothing else, so the same files run in both.
export interface Engine {
  /** Runs a callback as a task of its own, after the tasks posted before it and their microtasks. */
  postTask(callback: () => void): void;
  queueMicrotask(callback: () => void): void;
  randomUUID(): string;
  /** The installed packages' versions, which their native sides report. */
  versions: PackageVersions;
  /** What the engine itself gives a bundle on a phone and a bare context lacks. */
  globals: Record<string, unknown>;
}

export interface PackageVersions {
  reactNative: string;
  expoModulesCore: string;
}
