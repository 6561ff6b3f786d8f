// `npm run preview` as a maintainer runs it: a SIGTERM to npm stops the servers too.
import { spawn } from 'node:child_process';
import { equal, ok } from 'node:assert/strict';
import { createServer } from 'node:net';
import { it } from 'node:test';

import { loopbackPreviewEnv } from '../preview/settings';
import { freePorts } from './environment';

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false)).listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

it('stops its servers when npm is sent SIGTERM', async () => {
  const ports = await freePorts(5);
  const [app = 0, ...sites] = ports;
  const npm = spawn('npm', ['run', 'preview', '--', '--no-export'], {
    env: { ...process.env, ...loopbackPreviewEnv(app, sites) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  npm.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  npm.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const deadline = Date.now() + 30_000;
  while (!output.includes('Ctrl-C stops it.') && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 100));
  ok(output.includes('Ctrl-C stops it.'), `the preview did not start:\n${output}`);
  equal(await portIsFree(app), false, 'the app port is served');

  npm.kill('SIGTERM');
  await new Promise((resolve) => npm.once('close', resolve));
  let free = false;
  for (let tries = 0; tries < 30 && !free; tries += 1) {
    free = (await Promise.all(ports.map(portIsFree))).every(Boolean);
    if (!free) await new Promise((resolve) => setTimeout(resolve, 100));
  }
  ok(free, `the servers outlived npm:\n${output}`);
});
