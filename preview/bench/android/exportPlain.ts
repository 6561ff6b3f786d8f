// The Android bundle as plain JavaScript (Hermes bytecode would not run in Node), with its
// source map, and the public app config a release build embeds for expo-constants (its Gradle
// script runs scripts/getAppConfig.js the same way).
import { execFile } from 'node:child_process';
import { readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

import { expoExport, REPO_ROOT } from '../../exportWeb';

const run = promisify(execFile);
// The package exports no path to its scripts, only its package.json.
const GET_APP_CONFIG = join(dirname(require.resolve('expo-constants/package.json', { paths: [REPO_ROOT] })), 'scripts', 'getAppConfig.js');

export interface PlainAndroidExport {
  bundle: string;
  map: string;
  appConfig: string;
}

export interface PlainExportOptions {
  projectDir: string;
  outputDir: string;
  env?: Readonly<Record<string, string>>;
  /** Start from an empty Metro cache. */
  clear?: boolean;
}

export async function exportPlainAndroid({ projectDir, outputDir, env = {}, clear = false }: PlainExportOptions): Promise<PlainAndroidExport> {
  const extraArgs = ['--no-bytecode', '--source-maps', ...(clear ? ['--clear'] : [])];
  await expoExport({ platform: 'android', outputDir, projectDir, env, extraArgs, quiet: true });
  await run(process.execPath, [GET_APP_CONFIG, projectDir, outputDir], { cwd: projectDir, env: { ...process.env, ...env, NODE_ENV: 'production' } });
  const jsDir = join(outputDir, '_expo', 'static', 'js', 'android');
  const files = await readdir(jsDir);
  const bundle = files.find((name) => name.endsWith('.js'));
  if (!bundle) throw new Error(`no JavaScript bundle in ${jsDir}`);
  return { bundle: join(jsDir, bundle), map: join(jsDir, `${bundle}.map`), appConfig: join(outputDir, 'app.config') };
}
