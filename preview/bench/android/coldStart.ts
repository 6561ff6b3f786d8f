// Starts a bundle in a fresh Node process, so that V8 has nothing of it compiled or cached: the
// time is that of a cold start, in this machine's V8.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { PlainAndroidExport } from './exportPlain';
import type { Start, StartGoal } from './startBundle';

const run = promisify(execFile);
const PROCESS = join(__dirname, 'coldStartProcess.ts');

export async function coldStart(exported: PlainAndroidExport, goal: StartGoal): Promise<Start> {
  const goalArg = goal === 'first commit' ? goal : goal.view;
  const { stdout } = await run(process.execPath, ['--import', 'tsx', PROCESS, exported.bundle, exported.appConfig, goalArg], { maxBuffer: 16 * 1024 * 1024 });
  return JSON.parse(stdout) as Start;
}
