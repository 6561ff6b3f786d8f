// The preview's builds (and the browser tests' and the bench's) take their settings from the
// shell alone: a project's .env reaches none of them. Expo CLI itself is asked, for a scratch
// project under node_modules (so it finds `expo`), what its config sees.
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { EXPO_CLI, expoCliEnv, REPO_ROOT } from '../exportWeb';

const run = promisify(execFile);
const FROM_DOTENV = 'https://forum.example.org/from-dotenv';

let project: string;

beforeAll(async () => {
  // A fresh install has no .cache yet.
  const cache = join(REPO_ROOT, 'node_modules', '.cache');
  await mkdir(cache, { recursive: true });
  project = await mkdtemp(join(cache, 'varrowin-dotenv-'));
  await writeFile(join(project, 'package.json'), JSON.stringify({ name: 'dotenv-check', version: '1.0.0' }));
  await writeFile(join(project, 'app.config.js'), "module.exports = () => ({ name: 'x', slug: 'x', extra: { policy: process.env.PRIVACY_POLICY_URL ?? 'unset' } });\n");
  await writeFile(join(project, '.env'), `PRIVACY_POLICY_URL=${FROM_DOTENV}\n`);
});

afterAll(() => rm(project, { recursive: true, force: true }));

async function policySeen(env: NodeJS.ProcessEnv): Promise<unknown> {
  const { stdout } = await run(process.execPath, [EXPO_CLI, 'config', '--json', '--type', 'public'], { cwd: project, env });
  return (JSON.parse(stdout) as { extra: { policy: unknown } }).extra.policy;
}

describe('a .env in the project', () => {
  const shell = { ...process.env, PRIVACY_POLICY_URL: undefined };

  it('reaches the config when Expo CLI runs on its own (as `npx expo export` does)', async () => {
    expect(await policySeen({ ...shell, CI: '1', EXPO_OFFLINE: '1' })).toBe(FROM_DOTENV);
  });

  it('does not reach the builds these scripts run', async () => {
    expect(await policySeen(expoCliEnv(shell, project))).toBe('unset');
  });
});
