// Builds the app (and the web view host harness) for the browser and serves them with the demo
// sites on free loopback ports (within PORT_RANGE when it is set), so a running `npm run preview`
// or another run of the tests is never in the way.
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { type AddressInfo, createServer, type Server } from 'node:net';
import { join } from 'node:path';

import { expoExport, REPO_ROOT } from '../preview/exportWeb';
import { siteOrigins, startAppServer, startDemoSite, startPreview } from '../preview/server';
import { loopbackPreviewEnv, parsePortRange, type PortRange, resolvePreviewSettings, type SiteName } from '../preview/settings';

export interface E2EConfig {
  appUrl: string;
  /** The web view host alone; absent unless asked for. */
  hostUrl?: string;
  /** The app built with a privacy policy, so that it asks for the push consent. */
  consentAppUrl: string;
  origins: Record<SiteName, string>;
  /** A demo site on an origin the builds do not know. */
  foreignOrigin?: string;
}


function listen(port: number): Promise<Server | undefined> {
  const server = createServer();
  return new Promise((resolve) => {
    server.once('error', () => resolve(undefined)).listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** `count` different free loopback ports: within `PORT_RANGE` when it is set, else any. */
export async function freePorts(count: number, range: PortRange | undefined = parsePortRange(process.env.PORT_RANGE)): Promise<number[]> {
  // Held together until all are known, so they differ.
  const servers: Server[] = [];
  try {
    // Without a range each port is the system's pick (port 0): counting up from 0 would reach
    // ports such as 1, which root may bind but Chromium refuses to load.
    for (let port = range?.first ?? 0; servers.length < count; port = range ? port + 1 : 0) {
      if (range && port > range.last) throw new Error(`PORT_RANGE ${range.first}-${range.last} has fewer than ${count} free ports.`);
      const server = await listen(port);
      if (server) servers.push(server);
      else if (!range) throw new Error('No free loopback port.');
    }
    return servers.map((server) => (server.address() as AddressInfo).port);
  } finally {
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  }
}

type Ports = [number, number, number, number, number, number, number, number];

interface LastBuild {
  ports: Ports;
  withHost: boolean;
}

async function lastBuild(portsFile: string): Promise<LastBuild | undefined> {
  try {
    return JSON.parse(await readFile(portsFile, 'utf8')) as LastBuild;
  } catch {
    return undefined;
  }
}

async function allFree(ports: readonly number[]): Promise<boolean> {
  const range = parsePortRange(process.env.PORT_RANGE);
  if (range && ports.some((port) => port < range.first || port > range.last)) return false;
  for (const port of ports) {
    const server = await listen(port);
    if (!server) return false;
    await new Promise((resolve) => server.close(resolve));
  }
  return true;
}

export interface EnvironmentOptions {
  withHost: boolean;
  /** The build goes to dist/<name>/. */
  name?: string;
  /** Serve the last build again, on its ports, when there is one: quicker while writing tests. */
  reuseBuild?: boolean;
}

export async function startEnvironment({ withHost, name = 'e2e', reuseBuild = false }: EnvironmentOptions): Promise<{ config: E2EConfig; close(): Promise<void> }> {
  const outputDir = join(REPO_ROOT, 'dist', name);
  const portsFile = join(outputDir, 'ports.json');
  // The last ports again when they are free: the same settings find Metro's cache warm.
  const last = await lastBuild(portsFile);
  const ports = last && (await allFree(last.ports)) ? last.ports : ((await freePorts(8)) as Ports);
  const reused = reuseBuild && last?.ports === ports && (last.withHost || !withHost);
  const [appPort, forum, tools, event, map, hostPort, foreignPort, consentPort] = ports;
  const settings = resolvePreviewSettings(loopbackPreviewEnv(appPort, [forum, tools, event, map]));
  const appDir = join(outputDir, 'app');
  const hostDir = join(outputDir, 'host');
  const consentDir = join(outputDir, 'consent');
  const hostOrigin = `http://127.0.0.1:${hostPort}`;
  const consentOrigin = `http://127.0.0.1:${consentPort}`;
  const consentEnv = { ...settings.buildEnv, PRIVACY_POLICY_URL: `http://127.0.0.1:${forum}/privacy` };

  if (reused) {
    console.log(`Serving the last build from ${outputDir} again.`);
  } else {
    const started = Date.now();
    await rm(outputDir, { recursive: true, force: true });
    await mkdir(outputDir, { recursive: true });
    await Promise.all([
      expoExport({ platform: 'web', outputDir: appDir, env: settings.buildEnv, quiet: true }),
      withHost && expoExport({ platform: 'web', outputDir: hostDir, projectDir: join(REPO_ROOT, 'e2e', 'hostHarness'), env: settings.buildEnv, quiet: true }),
      expoExport({ platform: 'web', outputDir: consentDir, env: consentEnv, quiet: true }),
    ]);
    await writeFile(portsFile, JSON.stringify({ ports, withHost }));
    console.log(`Built the web app${withHost ? ' and the web view host harness' : ''} in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  }

  const closers: (() => Promise<void>)[] = [];
  const close = () => Promise.all(closers.map((stop) => stop())).then(() => undefined);
  try {
    const preview = await startPreview(settings, appDir, { moreAppOrigins: withHost ? [hostOrigin, consentOrigin] : [consentOrigin] });
    closers.push(preview.close);
    const consentApp = await startAppServer(consentDir, consentPort);
    closers.push(consentApp.close);
    const config: E2EConfig = { appUrl: preview.appUrl, origins: siteOrigins(settings), consentAppUrl: consentApp.url };
    if (withHost) {
      const host = await startAppServer(hostDir, hostPort);
      closers.push(host.close);
      const context = { origins: config.origins, appOrigins: [settings.appOrigin, hostOrigin] };
      const foreign = await startDemoSite('map', '127.0.0.1', foreignPort, context);
      closers.push(foreign.close);
      config.hostUrl = host.url;
      config.foreignOrigin = `http://127.0.0.1:${foreignPort}`;
    }
    return { config, close };
  } catch (error) {
    await close();
    throw error;
  }
}
