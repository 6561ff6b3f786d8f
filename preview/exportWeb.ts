// Runs `expo export` for a project with the given build settings.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { metroCacheKey } from './metroCache';

export const REPO_ROOT = join(__dirname, '..');
export const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [REPO_ROOT] });

export interface ExportOptions {
  platform: 'web' | 'android';
  outputDir: string;
  /** The Expo project to export; the repository itself unless told. */
  projectDir?: string;
  env?: Readonly<Record<string, string>>;
  extraArgs?: readonly string[];
  /** Keep Expo's output unless it fails (then it is printed). */
  quiet?: boolean;
  signal?: AbortSignal;
}

/**
 * What Expo CLI runs in: the build settings given and the shell's, never a project's `.env`
 * (Expo would load it after the Metro cache was chosen without it). CI keeps Expo from asking
 * questions; the rest keeps it off the network.
 */
export function expoCliEnv(buildEnv: NodeJS.ProcessEnv, tempDir: string): NodeJS.ProcessEnv {
  return { ...buildEnv, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1', TMPDIR: tempDir };
}

export function expoExport({ platform, outputDir, projectDir = REPO_ROOT, env = {}, extraArgs = [], quiet = false, signal }: ExportOptions): Promise<void> {
  const args = [EXPO_CLI, 'export', '--platform', platform, '--output-dir', outputDir, ...extraArgs];
  const buildEnv = { ...process.env, ...env };
  // Kept under node_modules, a cache for each project and set of build settings.
  const tempDir = join(REPO_ROOT, 'node_modules', '.cache', 'varrowin-metro', metroCacheKey(projectDir, buildEnv));
  mkdirSync(tempDir, { recursive: true });
  return new Promise((resolvePromise, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: projectDir,
      env: expoCliEnv(buildEnv, tempDir),
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      ...(signal && { signal }),
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code, killedBy) => {
      if (code === 0) return resolvePromise();
      if (quiet) process.stderr.write(output);
      reject(new Error(`expo export --platform ${platform} (in ${projectDir}) ${killedBy ? `stopped by ${killedBy}` : `exited with ${code}`}`));
    });
  });
}
