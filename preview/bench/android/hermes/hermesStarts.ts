// The bench's Hermes section: the Android targets' starts run from bytecode on a Hermes VM, in
// paired rounds: modules run by the goal, the VM's CPU time, the JS heap allocated, peak RSS,
// and the ratios against the optimised blank and the web view alone, with their spread.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { REPO_ROOT } from '../../../exportWeb';
import { loadAverage, median, pairedRatio, pairedRounds, times } from '../../rounds';
import { type ExportedTarget, packageLine, referenceLines } from '../androidStarts';
import { compileStart, type HermesStart, hermesStart, type HermesVM } from './hermesVM';

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

/** The Hermes release React Native names for its builds. */
function reactNativeHermes(): string {
  const file = join(REPO_ROOT, 'node_modules', 'react-native', 'sdks', 'hermes-engine', 'version.properties');
  return /HERMES_VERSION_NAME=(\S+)/.exec(readFileSync(file, 'utf8'))?.[1] ?? 'unknown';
}

export async function hermesStartLines(vm: HermesVM, targets: readonly ExportedTarget[], rounds: number): Promise<string[]> {
  const bytecode = await Promise.all(targets.map((target) => compileStart(vm, target.exported, target.goal)));
  const loadBefore = loadAverage();
  const starts: HermesStart[][] = await pairedRounds(targets.length, rounds, (i) => hermesStart(vm, bytecode[i] ?? ''));
  const modules = starts.map((own) => median(own.map((start) => start.ran.length)));
  const lines = [
    '',
    `Hermes: the same plain bundles as bytecode (${vm.compiler.package}: hermesc -emit-binary -O -output-source-map, bytecode ${vm.compiler.version.bytecode}) on the VM ${vm.hermes} (release ${vm.version.release}, bytecode ${vm.version.bytecode}; React Native names Hermes ${reactNativeHermes()}), the fake native side in plain JavaScript before the bundle, median of ${rounds} paired cold runs (${loadBefore} before, ${loadAverage()} after)`,
  ];
  targets.forEach((target, i) => {
    const own = starts[i] ?? [];
    const figure = (pick: (start: HermesStart) => number) => median(own.map(pick));
    const what = target.goal === 'first commit' ? 'by its first commit' : `when the ${target.goal.view} node is created`;
    const collections = Math.max(...own.map((start) => start.collections));
    lines.push(
      `  ${target.name.padEnd(22)} ${String(modules[i]).padStart(4)} modules run ${what.padEnd(36)} VM CPU ${ms(figure((start) => start.cpuMs)).padStart(8)}, process ${ms(figure((start) => start.processMs)).padStart(8)}, heap allocated ${mb(figure((start) => start.heapAllocatedBytes))}, peak RSS ${mib(figure((start) => start.peakRssBytes))}, ${collections === 0 ? 'no GC' : `${collections} GCs at most`} by then   (CPU runs: ${own.map((start) => start.cpuMs.toFixed(1)).join(', ')})`,
    );
  });
  const series = (i: number, pick: (start: HermesStart) => number) => (starts[i] ?? []).map(pick);
  lines.push(
    ...referenceLines(targets, modules, (i, r) =>
      [
        `${pairedRatio(series(i, (start) => start.cpuMs), series(r, (start) => start.cpuMs))} the VM CPU`,
        `${times(median(series(i, (start) => start.processMs)) / median(series(r, (start) => start.processMs)))} the process time`,
        `${pairedRatio(series(i, (start) => start.heapAllocatedBytes), series(r, (start) => start.heapAllocatedBytes))} the heap allocated`,
        `${times(median(series(i, (start) => start.peakRssBytes)) / median(series(r, (start) => start.peakRssBytes)))} the peak RSS`,
      ].join(', '),
    ),
  );
  const baseline = targets.findIndex((target) => target.reference === 'baseline');
  const [app] = targets;
  const baselineTarget = targets[baseline];
  if (app && baselineTarget) lines.push(packageLine(app, starts[0]?.[0]?.ran ?? [], baselineTarget, starts[baseline]?.[0]?.ran ?? []));
  return lines;
}
