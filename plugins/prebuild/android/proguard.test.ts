/**
 * @jest-environment ./test/nodeEnvironment.js
 */
import fs from 'node:fs';
import path from 'node:path';

import type { PushMaker } from '../../../config/buildSettings';
import { ANDROID_FILES, type AndroidFiles, block, built, PREBUILD_TIMEOUT, PROJECT_ROOT } from '../prebuilt';

jest.setTimeout(PREBUILD_TIMEOUT);

let files: AndroidFiles;
let withMakers: AndroidFiles;

beforeAll(async () => {
  files = (await built('development', ANDROID_FILES)).files;
  withMakers = (await built('developmentWithMakersAndPolicy', ANDROID_FILES)).files;
});

// The push SDKs' guides keep whole packages; `-keep class p.** { *; }` keeps every class under p.
const rulesFor = (rules: string, option: '-keep class' | '-dontwarn') =>
  [...rules.matchAll(new RegExp(`^${option} ([\\w.]+)\\.\\*\\*(?: \\{ \\*; \\})?$`, 'gm'))].map((m) => m[1] ?? '');
const isKept = (rules: string, name: string) => rulesFor(rules, '-keep class').some((pkg) => name.startsWith(`${pkg}.`));

// What Android creates from the module's manifest (by name, so R8 sees no use of it) and the
// module's own classes, which React Native and the SDK call back by name.
function pushModuleClasses(module: string): string[] {
  const root = path.join(PROJECT_ROOT, 'node_modules', module, 'android');
  const namespace = /namespace\s+'([\w.]+)'/.exec(fs.readFileSync(path.join(root, 'build.gradle'), 'utf8'))?.[1] ?? '';
  const manifest = fs.readFileSync(path.join(root, 'src/main/AndroidManifest.xml'), 'utf8');
  const components = [...manifest.matchAll(/<(?:activity|provider|receiver|service)\s+android:name="([\w.]+)"/g)].map((m) =>
    m[1]?.startsWith('.') ? `${namespace}${m[1]}` : (m[1] ?? ''),
  );
  const sources = fs
    .readdirSync(path.join(root, 'src/main/java'), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.java'))
    .map((file) => file.replace(/\.java$/, '').split(path.sep).join('.'));
  return [...components, ...sources];
}

it('hands proguard-rules.pro to R8, which release builds run', () => {
  expect(files.gradleProperties).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
  const release = block(block(files.buildGradle, /^\s*buildTypes\s*\{/m), /^\s*release\s*\{/m);
  expect(release).toMatch(/^\s*minifyEnabled enableMinifyInReleaseBuilds$/m);
  expect(release).toMatch(/^\s*proguardFiles .*"proguard-rules\.pro"$/m);
});

it.each(['jpush-react-native', 'jcore-react-native'])('keeps what %s’s manifest names and its own classes', (module) => {
  const classes = pushModuleClasses(module);
  expect(classes.length).toBeGreaterThan(2);
  expect(classes.filter((name) => !isKept(files.proguardRules, name))).toEqual([]);
});

// R8 stops a release build at a class that is referenced but not in the build.
it('lets R8 pass over what the push SDKs reference and leave to other libraries', () => {
  expect(rulesFor(files.proguardRules, '-dontwarn')).toEqual(expect.arrayContaining(['cn.jpush', 'cn.jiguang']));
});

// The packages of the makers' push SDKs that JPush's plugins bring.
it.each<[PushMaker, string]>([
  ['xiaomi', 'com.xiaomi.push'],
  ['oppo', 'com.heytap.msp'],
  ['vivo', 'com.vivo.push'],
  ['honor', 'com.hihonor.push'],
  ['meizu', 'com.meizu.cloud'],
])('keeps %s’s push SDK (%s) in a build with its channel, and only there', (_maker, pkg) => {
  expect([isKept(withMakers.proguardRules, `${pkg}.Sdk`), isKept(files.proguardRules, `${pkg}.Sdk`)]).toEqual([true, false]);
  expect(rulesFor(withMakers.proguardRules, '-dontwarn')).toContain(pkg);
});
