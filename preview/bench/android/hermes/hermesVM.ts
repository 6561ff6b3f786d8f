// A Hermes VM built from Hermes' public source (README, "On a Hermes VM"), and the bytecode it
// runs: a start's script (the prelude, then the plain bundle) compiled by the hermesc that
// node_modules holds, with the flags `expo export` gives it for a release bundle. The VM must
// read the bytecode version that hermesc writes.
import { execFile, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { promisify } from 'node:util';

import { REPO_ROOT } from '../../../exportWeb';
import type { StartGoal } from '../bundleStart';
import type { PlainAndroidExport } from '../exportPlain';
import { nodeEngine } from '../nodeEngine';
import type { HermesOutcome } from './prelude';
import { preludeScript } from './preludeScript';

const run = promisify(execFile);

interface Version {
  release: string;
  bytecode: number;
}

export interface HermesVM {
  hermes: string;
  version: Version;
  /** node_modules' hermesc (hermes-compiler), which writes the bytecode. */
  compiler: { path: string; package: string; version: Version };
}

async function versionOf(binary: string): Promise<Version> {
  const { stdout } = await run(binary, ['-version']);
  const release = /Hermes release version: (\S+)/.exec(stdout)?.[1];
  const bytecode = /HBC bytecode version: (\d+)/.exec(stdout)?.[1];
  if (!release || !bytecode) throw new Error(`${binary} -version names no release or bytecode version:\n${stdout}`);
  return { release, bytecode: Number(bytecode) };
}

// As @expo/metro-config's exportHermes.js finds it for React Native 0.83 and later.
function projectHermesc(): { path: string; package: string } {
  const reactNative = dirname(require.resolve('react-native/package.json', { paths: [REPO_ROOT] }));
  const packageJson = require.resolve('hermes-compiler/package.json', { paths: [reactNative] });
  const platform = process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin';
  return { path: join(dirname(packageJson), 'hermesc', platform, 'hermesc'), package: `hermes-compiler ${(require(packageJson) as { version: string }).version}` };
}

/** The VM in `dir`, refused when it reads another bytecode version than node_modules' hermesc writes. */
export async function hermesVM(dir: string): Promise<HermesVM> {
  const hermes = join(dir, 'hermes');
  if (!existsSync(hermes)) throw new Error(`no hermes in ${dir} (README, "On a Hermes VM", says how to build one)`);
  const compiler = projectHermesc();
  const [version, compilerVersion] = await Promise.all([versionOf(hermes), versionOf(compiler.path)]);
  if (version.bytecode !== compilerVersion.bytecode) {
    throw new Error(`the Hermes VM ${hermes} reads bytecode version ${version.bytecode}, but node_modules' hermesc (${compiler.package}, ${compiler.path}) writes version ${compilerVersion.bytecode}: build the VM at the tag React Native names`);
  }
  return { hermes, version, compiler: { ...compiler, version: compilerVersion } };
}

/** The start's script (the prelude, then the bundle) as bytecode, beside the bundle. */
export async function compileStart(vm: HermesVM, exported: PlainAndroidExport, goal: StartGoal): Promise<string> {
  const script = `${exported.bundle}.hermes-start.js`;
  const bytecode = `${exported.bundle}.hermes-start.hbc`;
  const [bundle, appConfig] = await Promise.all([readFile(exported.bundle, 'utf8'), readFile(exported.appConfig, 'utf8')]);
  await writeFile(script, `${preludeScript({ goal, appConfig, versions: nodeEngine.versions })}\n${bundle}\n`);
  // -w: the bundle's own warnings (undeclared globals, eval) are not the bench's.
  await run(vm.compiler.path, ['-w', '-emit-binary', '-out', bytecode, script, '-O', '-output-source-map'], { maxBuffer: 16 * 1024 * 1024 });
  return bytecode;
}

export interface HermesStart {
  ran: number[];
  defined: number;
  absent: string[];
  /** The VM thread's CPU time from the VM's creation to the goal. */
  cpuMs: number;
  /** The hermes process (and the shell that starts it), from its spawn to its exit. */
  processMs: number;
  /** Allocated on the JS heap from the bundle's first line to the goal. */
  heapAllocatedBytes: number;
  collections: number;
  peakRssBytes: number;
}

function statistic(stats: string, name: string): number {
  const value = new RegExp(`"${name}": ([\\d.e+-]+)`).exec(stats)?.[1];
  if (value === undefined) throw new Error(`the VM's statistics have no "${name}":\n${stats}`);
  return Number(value);
}

/** One cold start on the VM; `-gc-print-stats` prints its statistics at exit. */
export function hermesStart(vm: HermesVM, bytecode: string): Promise<HermesStart> {
  return new Promise((resolve, reject) => {
    const began = performance.now();
    // Linux keeps a process's peak RSS across exec: a VM exec'd straight from this Node process
    // would report Node's. A shell forks it instead (`; exit` keeps the shell from exec'ing it).
    const child = spawn('/bin/sh', ['-c', '"$@"; exit $?', 'sh', vm.hermes, '-gc-print-stats', bytecode], { stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    child.on('close', () => {
      const processMs = performance.now() - began;
      try {
        const outcome = JSON.parse(stdout.trim().split('\n').at(-1) ?? '') as HermesOutcome;
        if ('failed' in outcome) throw new Error(outcome.failed);
        resolve({ ...outcome.reached, cpuMs: statistic(stderr, 'totalCPUTime') * 1000, processMs, peakRssBytes: statistic(stderr, 'Peak RSS') });
      } catch (error) {
        reject(new Error(`the start on ${vm.hermes} failed: ${error instanceof Error ? error.message : String(error)}\n${stderr.slice(0, 4000)}`));
      }
    });
  });
}
