// `npm run bench`: how much the app weighs and how fast its web view starts, beside a blank app
// of the same SDK (preview/bench/blank). It prints figures and never judges them.
import { readdir, readFile, stat } from 'node:fs/promises';
import { cpus } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser, newPhonePage } from '../../e2e/browser';
import { startEnvironment } from '../../e2e/environment';
import { expoExport, REPO_ROOT } from '../exportWeb';
import { startAppServer } from '../server';
import { resolvePreviewSettings } from '../settings';

const OUT = join(REPO_ROOT, 'dist', 'bench');
const BLANK_DIR = join(__dirname, 'blank');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

interface BundleFigures {
  bytes: number;
  modules: number;
}

/** The Hermes bundle's size, and its module count as the source files its map names. */
async function androidBundle(projectDir: string, outputDir: string): Promise<BundleFigures> {
  // The origins do not reach a native bundle (it reads the config natively), so any will do.
  await expoExport({ platform: 'android', outputDir, projectDir, env: resolvePreviewSettings({}).buildEnv, extraArgs: ['--source-maps'], quiet: true });
  const jsDir = join(outputDir, '_expo', 'static', 'js', 'android');
  const files = await readdir(jsDir);
  const bundle = files.find((name) => name.endsWith('.hbc'));
  const map = files.find((name) => name.endsWith('.hbc.map'));
  if (!bundle || !map) throw new Error(`no Hermes bundle and map in ${jsDir}`);
  const { sources } = JSON.parse(await readFile(join(jsDir, map), 'utf8')) as { sources: string[] };
  return { bytes: (await stat(join(jsDir, bundle))).size, modules: sources.length };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? NaN) : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

/** Milliseconds from navigation start until `probe` (run in the page) answers a number. */
async function coldLoads(browser: Browser, url: string, probe: string): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // A new context each time: nothing cached.
    const { context, page } = await newPhonePage(browser, 'light');
    await page.goto(url);
    const handle = await page.waitForFunction(probe, undefined, { polling: 10, timeout: 20_000 });
    times.push(Number(await handle.jsonValue()));
    await context.close();
  }
  return times;
}

const megabytes = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const ms = (value: number) => `${Math.round(value)} ms`;

async function main() {
  console.log('Exporting the Android bundles of the app and of the blank app …');
  const [app, blank] = await Promise.all([
    androidBundle(REPO_ROOT, join(OUT, 'android-app')),
    androidBundle(BLANK_DIR, join(OUT, 'android-blank')),
  ]);

  console.log('Exporting both for the browser …');
  const blankWebDir = join(OUT, 'blank-web');
  const [environment] = await Promise.all([
    startEnvironment({ withHost: false, name: join('bench', 'web') }),
    expoExport({ platform: 'web', outputDir: blankWebDir, projectDir: BLANK_DIR, quiet: true }),
  ]);
  const blankServer = await startAppServer(blankWebDir, 0);
  const browser = await launchBrowser();
  let frameRequest: number[];
  let appPaint: number[];
  let blankPaint: number[];
  const chromium = browser.version();
  try {
    const forum = environment.config.origins.forum;
    frameRequest = await coldLoads(
      browser,
      environment.config.appUrl,
      `performance.getEntriesByType('resource').find((e) => e.initiatorType === 'iframe' && e.name.startsWith(${JSON.stringify(forum)}))?.startTime`,
    );
    const firstPaint = `performance.getEntriesByName('first-paint')[0]?.startTime`;
    appPaint = await coldLoads(browser, environment.config.appUrl, firstPaint);
    blankPaint = await coldLoads(browser, blankServer.url, firstPaint);
  } finally {
    await browser.close();
    await blankServer.close();
    await environment.close();
  }

  console.log(`
Android Hermes bundle (expo export --platform android; modules = source files in its map)
  app    ${megabytes(app.bytes).padStart(9)}  ${String(app.modules).padStart(4)} modules
  blank  ${megabytes(blank.bytes).padStart(9)}  ${String(blank.modules).padStart(4)} modules
  app/blank  ${(app.bytes / blank.bytes).toFixed(2)}× the size, ${(app.modules / blank.modules).toFixed(2)}× the modules

Browser preview, Chromium ${chromium} at 390×844, median of ${RUNS} cold loads
  app:   navigation start → forum frame request  ${ms(median(frameRequest))}   (runs: ${frameRequest.map(ms).join(', ')})
  app:   first paint                             ${ms(median(appPaint))}
  blank: first paint                             ${ms(median(blankPaint))}   (runs: ${blankPaint.map(ms).join(', ')})

Machine: ${cpus().length} CPUs, ${cpus()[0]?.model.trim() ?? 'unknown CPU'}, Node ${process.version}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
