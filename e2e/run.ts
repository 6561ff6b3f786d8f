// `npm run test:e2e [-- [--reuse-build] files…]`: one build and one set of servers for all
// browser test files, which node's test runner then runs side by side.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { findChromium } from './browser';
import { startEnvironment } from './environment';

async function main(): Promise<number> {
  findChromium(); // fail before building when there is no browser
  const args = process.argv.slice(2);
  const reuseBuild = args.includes('--reuse-build');
  const given = args.filter((arg) => arg !== '--reuse-build');
  const files = given.length > 0 ? given : readdirSync(__dirname).filter((name) => name.endsWith('.test.ts')).map((name) => relative(process.cwd(), join(__dirname, name)));
  const environment = await startEnvironment({ withHost: true, reuseBuild });
  try {
    return await new Promise<number>((resolve, reject) => {
      const child = spawn(process.execPath, ['--import', 'tsx', '--test', ...files], {
        stdio: 'inherit',
        env: { ...process.env, E2E_CONFIG: JSON.stringify(environment.config) },
      });
      const forward = (signal: NodeJS.Signals) => child.kill(signal);
      process.on('SIGINT', forward);
      process.on('SIGTERM', forward);
      child.on('error', reject);
      child.on('close', (code) => resolve(code ?? 1));
    });
  } finally {
    await environment.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
