// `npm run bench [-- --against REV|DIR] [--hermes DIR]`: how much the app weighs and how soon it
// asks for the forum, beside a blank app of the same SDK (preview/bench/blank) and, when asked,
// beside another revision of the app built in the same run; and how much of Android's own bundle
// runs before the web view is created (preview/bench/android), beside the blank app and a web
// view alone (preview/bench/webViewOnly), in V8 and, given a Hermes VM, from bytecode on it. It
// prints figures and never judges them.
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { cpus, tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';

import type { Browser } from 'playwright-core';

import { launchBrowser, newPhonePage } from '../../e2e/browser';
import { freePorts } from '../../e2e/environment';
import { expoExport, REPO_ROOT } from '../exportWeb';
import { siteOrigins, startAppServer, startPreview } from '../server';
import { loopbackPreviewEnv, resolvePreviewSettings } from '../settings';
import { type AndroidTarget, androidStartLines, exportAndroidTargets, WEB_VIEW } from './android/androidStarts';
import { hermesStartLines } from './android/hermes/hermesStarts';
import { hermesVM } from './android/hermes/hermesVM';
import { countFactories, FACTORY_COUNTER } from './factoryCounter';
import { loadAverage, median, pairedRatio, pairedRounds, times } from './rounds';

const run = promisify(execFile);
const OUT = join(REPO_ROOT, 'dist', 'bench');
const BLANK_DIR = join(__dirname, 'blank');
const WEB_VIEW_ONLY_DIR = join(__dirname, 'webViewOnly');
const ROUNDS = Number(process.env.BENCH_RUNS ?? 9);
const CPU_RATES = [1, 4];

interface Target {
  name: string;
  projectDir: string;
  /** How soon it shows something: the forum frame's request, or the blank app's first paint. */
  probe: string;
}

interface BundleFigures {
  bytes: number;
  modules: number;
  /** The font files the export ships beside the bundle. */
  fontBytes: number;
}

const FONT_EXTENSIONS = new Set(['ttf', 'otf', 'woff', 'woff2']);

/** Exported assets carry hashed names; the export's metadata.json gives their extensions. */
async function androidFontBytes(outputDir: string): Promise<number> {
  const metadata = JSON.parse(await readFile(join(outputDir, 'metadata.json'), 'utf8')) as { fileMetadata: { android?: { assets: { path: string; ext: string }[] } } };
  const fonts = (metadata.fileMetadata.android?.assets ?? []).filter((asset) => FONT_EXTENSIONS.has(asset.ext));
  return sum(await Promise.all(fonts.map(async (asset) => (await stat(join(outputDir, asset.path))).size)));
}

/** The browser export keeps the files' own names and extensions under assets/. */
async function webFontBytes(outputDir: string): Promise<number> {
  const assets = join(outputDir, 'assets');
  if (!existsSync(assets)) return 0;
  const files = (await readdir(assets, { recursive: true })).filter((file) => FONT_EXTENSIONS.has(extname(file).slice(1)));
  return sum(await Promise.all(files.map(async (file) => (await stat(join(assets, file))).size)));
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/** The Hermes bundle's size, its module count as the source files its map names, and its fonts. */
async function androidBundle(target: Target): Promise<BundleFigures> {
  const outputDir = join(OUT, `android-${target.name}`);
  // The origins do not reach a native bundle (it reads the config natively), so any will do.
  await expoExport({ platform: 'android', outputDir, projectDir: target.projectDir, env: resolvePreviewSettings({}).buildEnv, extraArgs: ['--source-maps', '--clear'], quiet: true });
  const jsDir = join(outputDir, '_expo', 'static', 'js', 'android');
  const files = await readdir(jsDir);
  const bundle = files.find((name) => name.endsWith('.hbc'));
  const map = files.find((name) => name.endsWith('.hbc.map'));
  if (!bundle || !map) throw new Error(`no Hermes bundle and map in ${jsDir}`);
  const { sources } = JSON.parse(await readFile(join(jsDir, map), 'utf8')) as { sources: string[] };
  return { bytes: (await stat(join(jsDir, bundle))).size, modules: sources.length, fontBytes: await androidFontBytes(outputDir) };
}

/** A checkout of `against` with its own packages: a directory as it is, or a revision made one. */
async function checkout(against: string): Promise<{ dir: string; remove(): Promise<void> }> {
  if (existsSync(join(against, 'package.json'))) return { dir: resolve(against), remove: async () => {} };
  const dir = await mkdtemp(join(tmpdir(), 'varrowin-bench-'));
  console.log(`Checking out ${against} into ${dir} and installing its packages …`);
  await run('git', ['worktree', 'add', '--detach', dir, against], { cwd: REPO_ROOT });
  await run('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline'], { cwd: dir, maxBuffer: 64 * 1024 * 1024 });
  return {
    dir,
    remove: async () => {
      await run('git', ['worktree', 'remove', '--force', dir], { cwd: REPO_ROOT });
      await rm(dir, { recursive: true, force: true });
    },
  };
}

interface Load {
  ms: number;
  /** Module factories run by then, and defined in all. */
  factoriesRun: number;
  factoriesDefined: number;
}

/** One cold load (a new context: nothing cached) at a CPU slowdown. */
async function coldLoad(browser: Browser, url: string, probe: string, cpuRate: number): Promise<Load> {
  const { context, page } = await newPhonePage(browser, 'light');
  try {
    await page.addInitScript({ content: FACTORY_COUNTER });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(url);
    const handle = await page.waitForFunction(probe, undefined, { polling: 5, timeout: 60_000 });
    const ms = Number(await handle.jsonValue());
    return { ms, ...(await countFactories(page)) };
  } finally {
    await context.close();
  }
}

/** Every target once per round at a CPU slowdown (rounds.ts). */
function browserRounds(browser: Browser, targets: readonly (Target & { url: string })[], cpuRate: number): Promise<Load[][]> {
  return pairedRounds(targets.length, ROUNDS, (i) => {
    const target = targets[i];
    if (!target) throw new Error(`no target ${i}`);
    return coldLoad(browser, target.url, target.probe, cpuRate);
  });
}

const megabytes = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const kilobytes = (bytes: number) => `${(bytes / 1_000).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;

/** The value after a flag, or undefined without the flag; a flag without a value is an error. */
function flag(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  if (index < 0) return undefined;
  const value = process.argv[index + 1];
  if (!value || value.startsWith('--')) throw new Error(`${name} needs a value`);
  return value;
}

async function main() {
  const against = flag('--against');
  const hermesDir = flag('--hermes') ?? process.env.BENCH_HERMES;
  // Checked first: a VM of another bytecode version fails before the long exports.
  const vm = hermesDir ? await hermesVM(hermesDir) : undefined;
  const other = against ? await checkout(against) : undefined;

  try {
    // The app and its four sites, then every other build on a port of its own.
    const [appPort = 0, ...otherPorts] = await freePorts(other ? 7 : 6);
    const sitePorts = otherPorts.slice(0, 4);
    const settings = resolvePreviewSettings(loopbackPreviewEnv(appPort, sitePorts));
    const forumOrigin = siteOrigins(settings).forum;
    const frameProbe = `performance.getEntriesByType('resource').find((e) => e.initiatorType === 'iframe' && e.name.startsWith(${JSON.stringify(forumOrigin)}))?.startTime`;
    const paintProbe = `performance.getEntriesByName('first-paint')[0]?.startTime`;
    const targets: Target[] = [
      { name: 'app', projectDir: REPO_ROOT, probe: frameProbe },
      ...(other && against ? [{ name: `app@${against}`, projectDir: other.dir, probe: frameProbe }] : []),
      { name: 'blank', projectDir: BLANK_DIR, probe: paintProbe },
    ];

    console.log(`Exporting the Android bundles of ${targets.map((t) => t.name).join(', ')} …`);
    const bundles = await Promise.all(targets.map(androidBundle));

    // After the Hermes exports: the plain ones of the same project and settings share its cache.
    const androidTargets: AndroidTarget[] = [
      ...targets.filter((target) => target.probe === frameProbe).map((target) => ({ name: target.name, projectDir: target.projectDir, env: resolvePreviewSettings({}).buildEnv, goal: WEB_VIEW })),
      { name: 'blank', projectDir: BLANK_DIR, goal: 'first commit' },
      { name: 'optimised blank', projectDir: BLANK_DIR, env: { BENCH_BLANK_METRO: 'app' }, goal: 'first commit', reference: 'baseline' },
      { name: 'web view only', projectDir: WEB_VIEW_ONLY_DIR, goal: WEB_VIEW, reference: 'floor' },
    ];
    console.log(`Exporting them for the browser, and as plain JavaScript for Android (${androidTargets.map((t) => t.name).join(', ')}) …`);
    const webDirs = targets.map((target) => join(OUT, `web-${target.name}`));
    const [androidExports] = await Promise.all([
      exportAndroidTargets(androidTargets, OUT),
      ...targets.map((target, i) => expoExport({ platform: 'web', outputDir: webDirs[i] ?? '', projectDir: target.projectDir, env: settings.buildEnv, extraArgs: ['--clear'], quiet: true })),
    ]);

    console.log('Starting the Android bundles cold …');
    const androidLines = await androidStartLines(androidExports, ROUNDS);
    if (vm) {
      console.log(`Compiling them to Hermes bytecode and starting them on ${vm.hermes} …`);
      // The blank with Metro's defaults is left out: the optimised one is the figure that counts.
      androidLines.push(...(await hermesStartLines(vm, androidExports.filter((target) => target.reference || target.goal !== 'first commit'), ROUNDS)));
    } else {
      androidLines.push('', 'Hermes: skipped, no VM given (npm run bench -- --hermes DIR, DIR holding a hermes built as README\'s "On a Hermes VM" says)');
    }

    // The app with the demo sites its origins point at; every other build on a port of its own.
    const preview = await startPreview(settings, webDirs[0] ?? '');
    const servers = await Promise.all(webDirs.slice(1).map((dir, i) => startAppServer(dir, otherPorts[4 + i] ?? 0)));
    const browser = await launchBrowser();
    const urls = [preview.appUrl, ...servers.map((server) => server.url)];
    const served = targets.map((target, i) => ({ ...target, url: urls[i] ?? '' }));
    const results: { rate: number; loads: Load[][]; load: string }[] = [];
    try {
      for (const rate of CPU_RATES) results.push({ rate, loads: await browserRounds(browser, served, rate), load: loadAverage() });
    } finally {
      await browser.close();
      await Promise.all(servers.map((server) => server.close()));
      await preview.close();
    }

    const webFonts = await Promise.all(webDirs.map(webFontBytes));
    const blank = bundles.at(-1);
    const lines = ['', "Android Hermes bundle (expo export --platform android; modules = source files in its map; the blank with Metro's defaults), and the font files the Android and browser exports ship beside it"];
    targets.forEach((target, i) => {
      const bundle = bundles[i];
      if (!bundle || !blank) return;
      const fonts = `fonts ${kilobytes(bundle.fontBytes)} (browser ${kilobytes(webFonts[i] ?? 0)})`;
      lines.push(`  ${target.name.padEnd(16)} ${megabytes(bundle.bytes).padStart(9)}  ${String(bundle.modules).padStart(4)} modules  ${times(bundle.bytes / blank.bytes)} blank's size, ${times(bundle.modules / blank.modules)} its modules   ${fonts}`);
    });
    lines.push(...androidLines);
    for (const { rate, loads, load } of results) {
      lines.push('', `Browser preview, Chromium ${browser.version()} at 390×844, CPU slowed ${rate}×, median of ${ROUNDS} paired cold loads (${load} after them)`);
      targets.forEach((target, i) => {
        const own = loads[i] ?? [];
        const what = target.probe === frameProbe ? 'forum frame requested' : 'first paint          ';
        const factories = `${Math.round(median(own.map((load) => load.factoriesRun)))} of ${Math.round(median(own.map((load) => load.factoriesDefined)))} modules run by then`;
        lines.push(`  ${target.name.padEnd(16)} ${what} ${ms(median(own.map((load) => load.ms))).padStart(7)}   ${factories}   (runs: ${own.map((load) => ms(load.ms)).join(', ')})`);
      });
      const first = loads[0] ?? [];
      const blankLoads = loads.at(-1) ?? [];
      const msOf = (own: Load[]) => own.map((load) => load.ms);
      const runOf = (own: Load[]) => own.map((load) => load.factoriesRun);
      lines.push(`  app / blank's first paint ${pairedRatio(msOf(first), msOf(blankLoads))}, modules run by then ${pairedRatio(runOf(first), runOf(blankLoads))} (medians of the rounds' ratios)`);
      lines.push(`  (this blank is built with Metro's defaults; the optimised blank of the Android start, with the app's Metro settings, is the figure that counts)`);
      if (targets.length === 3) lines.push(`  app / app@${against} ${pairedRatio(msOf(first), msOf(loads[1] ?? []))}`);
    }
    lines.push('', `Machine: ${cpus().length} CPUs, ${cpus()[0]?.model.trim() ?? 'unknown CPU'}, Node ${process.version}, ${loadAverage()} at the end`);
    console.log(lines.join('\n'));
  } finally {
    await other?.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
