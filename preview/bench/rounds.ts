// Paired rounds and their figures, for every section of the bench: each target runs once per
// round, in an order that moves round by round, so that drift on a shared machine hits all alike;
// a ratio between two targets is taken in each round, and its median and spread are printed.
import { loadavg } from 'node:os';

export async function pairedRounds<T>(targets: number, rounds: number, run: (target: number) => Promise<T>): Promise<T[][]> {
  const results: T[][] = Array.from({ length: targets }, () => []);
  for (let round = 0; round < rounds; round += 1) {
    for (let step = 0; step < targets; step += 1) {
      const index = (round + step) % targets;
      results[index]?.push(await run(index));
    }
  }
  return results;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? NaN) : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

export const times = (value: number) => `${value.toFixed(2)}×`;

/** The median of the rounds' ratios of `a` to `b`, with their lowest and highest. */
export function pairedRatio(a: readonly number[], b: readonly number[]): string {
  const ratios = a.map((value, round) => value / (b[round] ?? NaN));
  return `${times(median(ratios))} (rounds ${times(Math.min(...ratios))} to ${times(Math.max(...ratios))})`;
}

/** The machine's load averages over 1, 5 and 15 minutes, as `uptime` prints them. */
export function loadAverage(): string {
  return `load average ${loadavg()
    .map((load) => load.toFixed(2))
    .join(', ')}`;
}
