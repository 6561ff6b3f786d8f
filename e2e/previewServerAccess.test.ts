// What the preview's servers refuse: a Host header other than their own address (a page on a
// rebound DNS name could read them), a request for another server by its target or a second
// Host header, files reached through a symbolic link out of the root, and the sites' pictures to
// any window but the app's.
import { deepEqual, equal } from 'node:assert/strict';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { type RunningPreview, startPreview } from '../preview/server';
import { loopbackPreviewEnv, resolvePreviewSettings } from '../preview/settings';
import { freePorts } from './environment';

const SECRET = 'outside the served root';

interface Answer {
  status: number;
  body: string;
  /** Access-Control-Allow-Origin, if sent. */
  readers: string | undefined;
}

/** A GET to 127.0.0.1:`port` with the Host header given (null: none at all), from a page of `origin`. */
function get(port: number, path: string, host: string | null, origin?: string): Promise<Answer> {
  const headers = { ...(host === null ? {} : { Host: host }), ...(origin === undefined ? {} : { Origin: origin }) };
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, setHost: false, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, readers: res.headers['access-control-allow-origin'] }));
    });
    req.on('error', reject).end();
  });
}

/** The status of a request written as given: its request line and header lines. */
function rawStatus(port: number, requestLine: string, headers: readonly string[]): Promise<number> {
  return new Promise((resolve, reject) => {
    let answer = '';
    const socket = connect(port, '127.0.0.1', () => socket.write([requestLine, ...headers, 'Connection: close', '', ''].join('\r\n')));
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d{3}) /.exec(answer)?.[1] ?? 0)));
    socket.on('error', reject);
  });
}

let dir: string;
let ports: number[];
let preview: RunningPreview;

before(async () => {
  dir = await mkdtemp(join(tmpdir(), 'varrowin-preview-access-'));
  const appDir = join(dir, 'app');
  const outside = join(dir, 'outside');
  await mkdir(appDir);
  await mkdir(outside);
  await writeFile(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(appDir, 'inside.txt'), 'inside');
  await writeFile(join(outside, 'secret.txt'), SECRET);
  await symlink('inside.txt', join(appDir, 'alias.txt'));
  await symlink(join(outside, 'secret.txt'), join(appDir, 'leak.txt'));
  await symlink(outside, join(appDir, 'assets'));
  ports = await freePorts(5);
  const [app = 0, ...sites] = ports;
  preview = await startPreview(resolvePreviewSettings(loopbackPreviewEnv(app, sites)), appDir);
});

after(async () => {
  await preview.close();
  await rm(dir, { recursive: true, force: true });
});

describe('the Host header', () => {
  // The app's port and the four demo sites', each with a path it serves.
  const servers = () => ports.map((port, i) => ({ port, path: i === 0 ? '/' : '/_preview/site.css' }));

  it('is answered when it is the server’s own address and port', async () => {
    for (const { port, path } of servers()) equal((await get(port, path, `127.0.0.1:${port}`)).status, 200, `port ${port}`);
  });

  type Case = [what: string, host: (port: number, other: number) => string | null, status: number];
  const refused: Case[] = [
    ['a rebound DNS name', (port) => `attacker.example:${port}`, 421],
    ['another loopback name', (port) => `localhost:${port}`, 421],
    ['another server’s port', (_port, other) => `127.0.0.1:${other}`, 421],
    ['no port', () => '127.0.0.1', 421],
    ['an empty header', () => '', 421],
    // Node's own answer to HTTP/1.1 without a Host header.
    ['no header', () => null, 400],
  ];
  for (const [what, host, status] of refused) {
    it(`is refused with ${status} for ${what}`, async () => {
      const statuses = await Promise.all(servers().map(({ port, path }, i) => get(port, path, host(port, ports[(i + 1) % ports.length] ?? 0)).then((answer) => answer.status)));
      deepEqual(statuses, ports.map(() => status));
    });
  }
});

describe('the request target and a second Host header', () => {
  type Case = [what: string, request: (port: number, path: string, other: number) => [line: string, hosts: string[]], status: number];
  const own = (port: number) => `Host: 127.0.0.1:${port}`;
  const cases: Case[] = [
    // HTTP takes the target's host over Host; a browser sends absolute form only to a proxy.
    ['the server itself in absolute form', (port, path) => [`GET http://127.0.0.1:${port}${path} HTTP/1.1`, [own(port)]], 200],
    ['another host in absolute form', (port) => ['GET http://evil.example/ HTTP/1.1', [own(port)]], 400],
    ['another server’s port in absolute form', (port, path, other) => [`GET http://127.0.0.1:${other}${path} HTTP/1.1`, [own(port)]], 400],
    ['https in absolute form', (port, path) => [`GET https://127.0.0.1:${port}${path} HTTP/1.1`, [own(port)]], 400],
    ['two Host headers, both its own', (port, path) => [`GET ${path} HTTP/1.1`, [own(port), own(port)]], 400],
    ['two Host headers, its own first', (port, path) => [`GET ${path} HTTP/1.1`, [own(port), 'Host: attacker.example']], 400],
  ];
  for (const [what, make, status] of cases) {
    it(`answers ${status} for ${what}`, async () => {
      const statuses = await Promise.all(
        ports.map((port, i) => {
          const [line, hosts] = make(port, i === 0 ? '/' : '/_preview/site.css', ports[(i + 1) % ports.length] ?? 0);
          return rawStatus(port, line, hosts);
        }),
      );
      deepEqual(statuses, ports.map(() => status));
    });
  }
});

describe('symbolic links in the served root', () => {
  type Case = [path: string, status: number, body: string | undefined];
  const cases: Case[] = [
    ['/inside.txt', 200, 'inside'],
    ['/alias.txt', 200, 'inside'],
    ['/leak.txt', 404, undefined],
    ['/assets/secret.txt', 404, undefined],
    ['/assets%2Fsecret.txt', 404, undefined],
  ];
  for (const [path, status, body] of cases) {
    it(`${path} is ${status}`, async () => {
      const answer = await get(ports[0] ?? 0, path, `127.0.0.1:${ports[0] ?? 0}`);
      equal(answer.status, status);
      if (body !== undefined) equal(answer.body, body);
      equal(answer.body.includes(SECRET), false);
    });
  }
});

describe('who may read what the sites serve', () => {
  const forum = () => ports[1] ?? 0;
  const read = (path: string, origin: string) => get(forum(), path, `127.0.0.1:${forum()}`, origin).then(({ status, readers }) => [status, readers]);

  it('lets the app read a picture, to save it from the long-press sheet', async () => {
    const app = `http://127.0.0.1:${ports[0] ?? 0}`;
    deepEqual(await read('/_preview/new-area.png', app), [200, app]);
  });

  it('lets no other window read a picture, nor the app anything else', async () => {
    deepEqual(await read('/_preview/new-area.png', 'http://attacker.example'), [200, undefined]);
    deepEqual(await read('/_preview/site.css', `http://127.0.0.1:${ports[0] ?? 0}`), [200, undefined]);
  });
});
