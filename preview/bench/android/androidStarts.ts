// The bench's Android section: each target's bundle exported as plain JavaScript, started cold
// against the fake native side in paired rounds, and printed as modules run by the time it shows
// something (the app: its web view's native node; a blank app: its first commit), by package,
// and the median of the rounds' time ratios.
import { join } from 'node:path';

import { moduleSources, packageOf } from './bundleModules';
import { coldStart } from './coldStart';
import { exportPlainAndroid, type PlainAndroidExport } from './exportPlain';
import { NOT_LINKED } from './nativeSide';
import type { Start, StartGoal } from './startBundle';

export interface AndroidTarget {
  name: string;
  projectDir: string;
  env?: Readonly<Record<string, string>>;
  goal: StartGoal;
  /** The blank app every other target is compared with. */
  baseline?: boolean;
}

export const WEB_VIEW: StartGoal = { view: 'RNCWebView' };

interface Exported extends AndroidTarget {
  exported: PlainAndroidExport;
  sources: Map<number, string>;
}

export async function exportAndroidTargets(targets: readonly AndroidTarget[], outDir: string): Promise<Exported[]> {
  return Promise.all(
    targets.map(async (target) => {
      const exported = await exportPlainAndroid({ projectDir: target.projectDir, outputDir: join(outDir, `android-js-${target.name}`), env: target.env ?? {}, clear: true });
      return { ...target, exported, sources: await moduleSources(exported.bundle, exported.map) };
    }),
  );
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? NaN) : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

/** Every target once per round, in an order that moves round by round, so drift hits all alike. */
async function pairedRounds(targets: readonly Exported[], rounds: number): Promise<Start[][]> {
  const starts: Start[][] = targets.map(() => []);
  for (let round = 0; round < rounds; round += 1) {
    for (let step = 0; step < targets.length; step += 1) {
      const index = (round + step) % targets.length;
      const target = targets[index];
      if (target) starts[index]?.push(await coldStart(target.exported, target.goal));
    }
  }
  return starts;
}

function byPackage(start: Start | undefined, sources: Map<number, string>): Map<string, number> {
  const counts = new Map<string, number>();
  for (const id of start?.ran ?? []) {
    const source = sources.get(id);
    const name = source === undefined ? '(unmapped)' : packageOf(source, '(own code)');
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return counts;
}

const ms = (value: number) => `${Math.round(value)} ms`;
const times = (value: number) => `${value.toFixed(2)}×`;

export async function androidStartLines(targets: readonly Exported[], rounds: number): Promise<string[]> {
  const starts = await pairedRounds(targets, rounds);
  const baselineIndex = targets.findIndex((target) => target.baseline);
  const baseline = starts[baselineIndex] ?? [];
  const modules = (own: readonly Start[]) => median(own.map((start) => start.ran.length));
  const lines = [
    '',
    `Android start: the plain JavaScript bundle (expo export --no-bytecode) in Node's V8 against a fake native side (preview/bench/android), median of ${rounds} paired cold runs, each in a process of its own`,
  ];
  targets.forEach((target, i) => {
    const own = starts[i] ?? [];
    const what = target.goal === 'first commit' ? 'by its first commit' : `when the ${target.goal.view} node is created`;
    const defined = median(own.map((start) => start.defined));
    lines.push(`  ${target.name.padEnd(22)} ${String(modules(own)).padStart(4)} of ${defined} modules run ${what.padEnd(36)} ${ms(median(own.map((start) => start.ms))).padStart(7)}   (runs: ${own.map((start) => ms(start.ms)).join(', ')})`);
    const lacking = [...new Set(own.flatMap((start) => start.absent))].filter((name) => !NOT_LINKED.includes(name));
    if (lacking.length > 0) lines.push(`    asked for native modules the fake lacks, answered as absent: ${lacking.join(', ')}`);
  });
  const baselineTarget = targets[baselineIndex];
  targets.forEach((target, i) => {
    if (i === baselineIndex || target.goal === 'first commit' || !baselineTarget) return;
    const own = starts[i] ?? [];
    const ratios = own.map((start, round) => start.ms / (baseline[round]?.ms ?? NaN));
    const spread = `${times(Math.min(...ratios))} to ${times(Math.max(...ratios))}`;
    lines.push(`  ${target.name} / ${baselineTarget.name} (the figure that counts): ${times(modules(own) / modules(baseline))} the modules, ${times(median(ratios))} the time (median of the rounds' ratios, ${spread})`);
  });
  targets.forEach((target, i) => {
    if (target.goal !== 'first commit' || i === baselineIndex) return;
    const first = starts[0] ?? [];
    lines.push(`  ${targets[0]?.name} / ${target.name} (Metro's defaults): ${times(modules(first) / modules(starts[i] ?? []))} the modules`);
  });
  const app = byPackage(starts[0]?.[0], targets[0]?.sources ?? new Map());
  const blank = byPackage(baseline[0], baselineTarget?.sources ?? new Map());
  const top = [...app].sort((a, b) => b[1] - a[1]).slice(0, 12);
  lines.push(`  by package, ${targets[0]?.name} (${baselineTarget?.name}): ${top.map(([name, count]) => `${name} ${count} (${blank.get(name) ?? 0})`).join(', ')}`);
  return lines;
}
