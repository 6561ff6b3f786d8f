// Runs in the Hermes VM at the top of the bundle's own script (preludeScript.ts puts them
// together): the fake native side goes onto the global, and at the goal one line of JSON is
// printed and the VM ends, so that the statistics it prints at exit are those of the start.
import { installStart, type StartCount, type StartSetup } from '../bundleStart';
import type { PackageVersions } from '../engine';
import { takeConsoleHost } from './hermesEngine';

export interface HermesSetup extends StartSetup {
  versions: PackageVersions;
}

export type HermesOutcome = { reached: StartCount & { heapAllocatedBytes: number; collections: number } } | { failed: string };

export function prepare(setup: HermesSetup): void {
  const { engine, host } = takeConsoleHost();
  const report = (outcome: HermesOutcome) => {
    host.print(JSON.stringify(outcome));
    host.quit();
  };
  // The heap from the bundle's first line: the fake's own set-up is left out.
  let before = { allocatedBytes: 0, collections: 0 };
  installStart(globalThis as unknown as Record<string, unknown>, engine(setup.versions), setup, (outcome) => {
    if ('failed' in outcome) {
      const error = outcome.failed as { message?: unknown; stack?: unknown } | undefined;
      return report({ failed: String(error?.stack ?? error?.message ?? error) });
    }
    const heap = host.heap();
    report({ reached: { ...outcome.reached, heapAllocatedBytes: heap.allocatedBytes - before.allocatedBytes, collections: heap.collections - before.collections } });
  });
  before = host.heap();
}
