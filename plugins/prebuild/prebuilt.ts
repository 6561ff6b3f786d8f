import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { MAKER_VARIABLES } from '../../config/buildSettings';

// Runs the real `expo prebuild` on a copy of the project, so the app config, the libraries'
// plugins and ours are checked together, the way a build sees them.

export const PROJECT_ROOT = path.resolve(__dirname, '../..');
export const PREBUILD_TIMEOUT = 240_000;
const NOT_COPIED = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'dist']);
const BUILD_SETTINGS = ['APP_ENV', 'PUSH_APP_KEY', 'PUSH_ENVIRONMENT', 'FORUM_ORIGIN', 'TOOLS_ORIGIN', 'EVENT_ORIGIN', 'MAP_ORIGIN', 'PRIVACY_POLICY_URL', 'ANDROID_CERT_SHA256', 'APPLE_TEAM_ID', ...MAKER_VARIABLES];

export const FIRST_KEY = '0123456789abcdef01234567';
export const SECOND_KEY = 'fedcba9876543210fedcba98';
export const ORIGINS = {
  FORUM_ORIGIN: 'https://forum.example.org',
  TOOLS_ORIGIN: 'https://tools.example.org',
  EVENT_ORIGIN: 'https://event.example.org',
  MAP_ORIGIN: 'https://map.example.org',
};
// Every maker's channel, with made-up values of the consoles' forms.
export const MAKER_SETTINGS = {
  XIAOMI_APP_ID: '2882303761520000001',
  XIAOMI_APP_KEY: '5712000000001',
  OPPO_APP_ID: '30000001',
  OPPO_APP_KEY: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
  OPPO_APP_SECRET: '0f9e8d7c6b5a49382716a5b4c3d2e1f0',
  VIVO_APP_ID: '105000001',
  VIVO_APP_KEY: 'b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7',
  HONOR_APP_ID: '104000001',
  MEIZU_APP_ID: '100001',
  MEIZU_APP_KEY: 'c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7f8',
};

export type Settings = Partial<Record<string, string>>;

/** The settings combinations the tests look at, each prebuilt once per test run. */
export const BUILDS = {
  development: { PUSH_APP_KEY: FIRST_KEY },
  production: { APP_ENV: 'production', ...ORIGINS, PUSH_APP_KEY: FIRST_KEY },
  developmentWithMakersAndPolicy: { PUSH_APP_KEY: FIRST_KEY, ...MAKER_SETTINGS, PRIVACY_POLICY_URL: 'http://127.0.0.1:8701/privacy' },
  productionWithMakersAndPolicy: {
    APP_ENV: 'production',
    ...ORIGINS,
    PUSH_APP_KEY: FIRST_KEY,
    ...MAKER_SETTINGS,
    PRIVACY_POLICY_URL: 'https://forum.example.org/privacy',
  },
} satisfies Record<string, Settings>;
export type BuildName = keyof typeof BUILDS;

export const ANDROID_FILES = {
  buildGradle: 'android/app/build.gradle',
  rootGradle: 'android/build.gradle',
  gradleProperties: 'android/gradle.properties',
  proguardRules: 'android/app/proguard-rules.pro',
  mainApplication: 'android/app/src/main/java/org/varrowin/app/MainApplication.kt',
  manifest: 'android/app/src/main/AndroidManifest.xml',
  styles: 'android/app/src/main/res/values/styles.xml',
  strings: 'android/app/src/main/res/values/strings.xml',
  colors: 'android/app/src/main/res/values/colors.xml',
  nightColors: 'android/app/src/main/res/values-night/colors.xml',
  adaptiveIcon: 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml',
  roundAdaptiveIcon: 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher_round.xml',
};
export const IOS_FILES = {
  entitlements: 'ios/Varrowin/Varrowin.entitlements',
  appDelegate: 'ios/Varrowin/AppDelegate.swift',
  sceneDelegate: 'ios/Varrowin/SceneDelegate.swift',
  bridgingHeader: 'ios/Varrowin/Varrowin-Bridging-Header.h',
  infoPlist: 'ios/Varrowin/Info.plist',
  appIconSet: 'ios/Varrowin/Images.xcassets/AppIcon.appiconset/Contents.json',
  splashLogoSet: 'ios/Varrowin/Images.xcassets/SplashScreenLogo.imageset/Contents.json',
  splashBackground: 'ios/Varrowin/Images.xcassets/SplashScreenBackground.colorset/Contents.json',
  splashStoryboard: 'ios/Varrowin/SplashScreen.storyboard',
  project: 'ios/Varrowin.xcodeproj/project.pbxproj',
  podfile: 'ios/Podfile',
  podfileProperties: 'ios/Podfile.properties.json',
  chineseInfoStrings: 'ios/Varrowin/Supporting/zh-Hans.lproj/InfoPlist.strings',
};
export type AndroidFiles = Record<keyof typeof ANDROID_FILES, string>;
export type IosFiles = Record<keyof typeof IOS_FILES, string>;

export interface Run {
  platform: 'android' | 'ios';
  code: number;
  output: string;
}

/** A copy of the project, without what a build makes, sharing its node_modules. */
export function copyProject(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  for (const entry of fs.readdirSync(PROJECT_ROOT)) {
    if (!NOT_COPIED.has(entry)) fs.cpSync(path.join(PROJECT_ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

export function prebuild(dir: string, platform: Run['platform'], settings: Settings): Promise<Run> {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  // Only the settings a case names reach the config; child processes get no undefined entries.
  for (const name of BUILD_SETTINGS) env[name] = settings[name];
  return new Promise((resolve) => {
    execFile(
      'npx',
      ['expo', 'prebuild', '--no-install', '--platform', platform],
      { cwd: dir, env, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) => {
        const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
        resolve({ platform, code, output: `${stdout}\n${stderr}` });
      },
    );
  });
}

export interface Prebuilt {
  dir: string;
  runs: Run[];
}

// Jest gives each test file its own modules, so a build is shared through the file system: the
// first worker to claim a build's folder prebuilds it, the others wait for its runs.json.
// jest's globalSetup names the run's folder (test/prebuildCacheSetup.js); globalTeardown removes it.
function cacheRoot(): string {
  const root = process.env.PREBUILD_CACHE;
  if (!root) throw new Error('PREBUILD_CACHE is not set: run the prebuild tests through jest.config.js');
  return root;
}

async function waitFor(file: string): Promise<void> {
  const deadline = Date.now() + PREBUILD_TIMEOUT;
  while (!fs.existsSync(file)) {
    if (Date.now() > deadline) throw new Error(`no prebuild finished at ${file}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** The named build, prebuilt for both platforms in a fresh copy once per test run. */
export async function prebuilt(name: BuildName): Promise<Prebuilt> {
  const home = path.join(cacheRoot(), name);
  const runsFile = path.join(home, 'runs.json');
  try {
    fs.mkdirSync(home);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    await waitFor(runsFile);
    return JSON.parse(fs.readFileSync(runsFile, 'utf8')) as Prebuilt;
  }
  const dir = copyProject();
  // One platform at a time: both write package.json.
  const runs = [await prebuild(dir, 'android', BUILDS[name]), await prebuild(dir, 'ios', BUILDS[name])];
  const result: Prebuilt = { dir, runs };
  fs.writeFileSync(`${runsFile}.tmp`, JSON.stringify(result));
  fs.renameSync(`${runsFile}.tmp`, runsFile);
  return result;
}

export function readAll<T extends Record<string, string>>(dir: string, files: T): Record<keyof T, string> {
  return Object.fromEntries(Object.entries(files).map(([name, file]) => [name, fs.readFileSync(path.join(dir, file), 'utf8')])) as Record<keyof T, string>;
}

/** The runs that failed, with their output; [] when all succeeded. */
export function failures(runs: readonly Run[]): string[] {
  return runs.filter((run) => run.code !== 0).map((run) => `${run.platform}: ${run.output}`);
}

// The text between a line opening `header {` and its matching close.
export function block(src: string, header: RegExp): string {
  const match = header.exec(src);
  if (!match) throw new Error(`no block ${String(header)}`);
  let depth = 0;
  for (let i = match.index + match[0].length - 1; i < src.length; i++) {
    if (src[i] === '{') depth++;
    if (src[i] === '}' && --depth === 0) return src.slice(match.index, i + 1);
  }
  throw new Error(`unclosed block ${String(header)}`);
}

export function count(src: string, pattern: RegExp): number {
  return [...src.matchAll(new RegExp(pattern.source, 'g'))].length;
}

/** The named build's files, read after both platforms' prebuild succeeded. */
export async function built<T extends Record<string, string>>(name: BuildName, files: T): Promise<{ dir: string; files: Record<keyof T, string> }> {
  const { dir, runs } = await prebuilt(name);
  const failed = failures(runs);
  if (failed.length > 0) throw new Error(`prebuild of ${name} failed:\n${failed.join('\n')}`);
  return { dir, files: readAll(dir, files) };
}
