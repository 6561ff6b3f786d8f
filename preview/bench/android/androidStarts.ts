// The bench's Android section: each target's bundle exported as plain JavaScript, started cold
// against the fake native side in paired rounds, and printed as modules run by the time it shows
// something (the app and the web view alone: the web view's native node; a blank app: its first
// commit), by package, and the median of the rounds' time ratios with their spread.
import { join } from 'node:path';

import { loadAverage, median, pairedRatio, pairedRounds, times } from '../rounds';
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
  /** The blank app every other target is compared with, or the web view alone, the app's floor. */
  reference?: 'baseline' | 'floor';
}

export const WEB_VIEW: StartGoal = { view: 'RNCWebView' };

export interface ExportedTarget extends AndroidTarget {
  exported: PlainAndroidExport;
  sources: Map<number, string>;
}

export async function exportAndroidTargets(targets: readonly AndroidTarget[], outDir: string): Promise<ExportedTarget[]> {
  return Promise.all(
    targets.map(async (target) => {
      const exported = await exportPlainAndroid({ projectDir: target.projectDir, outputDir: join(outDir, `android-js-${target.name}`), env: target.env ?? {}, clear: true });
      return { ...target, exported, sources: await moduleSources(exported.bundle, exported.map) };
    }),
  );
}

function byPackage(ran: readonly number[], sources: Map<number, string>): Map<string, number> {
  const counts = new Map<string, number>();
  for (const id of ran) {
    const source = sources.get(id);
    const name = source === undefined ? '(unmapped)' : packageOf(source, '(own code)');
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return counts;
}

/** The app's packages that run the most, with the baseline's count of each in brackets. */
export function packageLine(app: ExportedTarget, appRan: readonly number[], baseline: ExportedTarget, baselineRan: readonly number[]): string {
  const own = byPackage(appRan, app.sources);
  const blank = byPackage(baselineRan, baseline.sources);
  const top = [...own].sort((a, b) => b[1] - a[1]).slice(0, 12);
  return `  by package, ${app.name} (${baseline.name}): ${top.map(([name, count]) => `${name} ${count} (${blank.get(name) ?? 0})`).join(', ')}`;
}

/**
 * How each app target compares with the references, and the app with another revision of it:
 * its modules, and what `compare` adds.
 */
export function referenceLines(targets: readonly ExportedTarget[], modules: readonly number[], compare: (target: number, reference: number) => string): string[] {
  const isApp = (target: ExportedTarget) => !target.reference && target.goal !== 'first commit';
  const line = (i: number, r: number, what: string) =>
    `  ${targets[i]?.name} / ${targets[r]?.name}${what}: ${times((modules[i] ?? NaN) / (modules[r] ?? NaN))} the modules, ${compare(i, r)}`;
  const lines: string[] = [];
  targets.forEach((target, i) => {
    if (!isApp(target)) return;
    targets.forEach((reference, r) => {
      if (reference.reference) lines.push(line(i, r, reference.reference === 'baseline' ? ' (the figure that counts)' : ' (the floor)'));
    });
  });
  targets.forEach((target, r) => {
    if (r > 0 && isApp(target)) lines.push(line(0, r, ''));
  });
  return lines;
}

const ms = (value: number) => `${Math.round(value)} ms`;

export async function androidStartLines(targets: readonly ExportedTarget[], rounds: number): Promise<string[]> {
  const loadBefore = loadAverage();
  const starts: Start[][] = await pairedRounds(targets.length, rounds, (i) => {
    const target = targets[i];
    if (!target) throw new Error(`no target ${i}`);
    return coldStart(target.exported, target.goal);
  });
  const modules = starts.map((own) => median(own.map((start) => start.ran.length)));
  const lines = [
    '',
    `Android start: the plain JavaScript bundle (expo export --no-bytecode) in Node's V8 against a fake native side (preview/bench/android), median of ${rounds} paired cold runs, each in a process of its own (${loadBefore} before, ${loadAverage()} after)`,
  ];
  targets.forEach((target, i) => {
    const own = starts[i] ?? [];
    const what = target.goal === 'first commit' ? 'by its first commit' : `when the ${target.goal.view} node is created`;
    const defined = median(own.map((start) => start.defined));
    lines.push(`  ${target.name.padEnd(22)} ${String(modules[i]).padStart(4)} of ${defined} modules run ${what.padEnd(36)} ${ms(median(own.map((start) => start.ms))).padStart(7)}   (runs: ${own.map((start) => ms(start.ms)).join(', ')})`);
    const lacking = [...new Set(own.flatMap((start) => start.absent))].filter((name) => !NOT_LINKED.includes(name));
    if (lacking.length > 0) lines.push(`    asked for native modules the fake lacks, answered as absent: ${lacking.join(', ')}`);
  });
  const time = (i: number) => (starts[i] ?? []).map((start) => start.ms);
  lines.push(...referenceLines(targets, modules, (i, r) => `${pairedRatio(time(i), time(r))} the time`));
  targets.forEach((target, i) => {
    if (target.goal !== 'first commit' || target.reference) return;
    lines.push(`  ${targets[0]?.name} / ${target.name} (Metro's defaults): ${times((modules[0] ?? NaN) / (modules[i] ?? NaN))} the modules`);
  });
  const baseline = targets.findIndex((target) => target.reference === 'baseline');
  const [app] = targets;
  const baselineTarget = targets[baseline];
  if (app && baselineTarget) lines.push(packageLine(app, starts[0]?.[0]?.ran ?? [], baselineTarget, starts[baseline]?.[0]?.ran ?? []));
  return lines;
}
