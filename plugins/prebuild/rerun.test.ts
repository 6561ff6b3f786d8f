/**
 * @jest-environment ./test/nodeEnvironment.js
 */
import fs from 'node:fs';

import {
  ANDROID_FILES,
  type AndroidFiles,
  copyProject,
  count,
  FIRST_KEY,
  IOS_FILES,
  type IosFiles,
  MAKER_SETTINGS,
  PREBUILD_TIMEOUT,
  prebuild,
  readAll,
  type Run,
  SECOND_KEY,
} from './prebuilt';

// Prebuild again over an earlier prebuild's output, as a developer does: every block the plugins
// add carries a tag, so a second run replaces it, or removes it when its setting is gone.
jest.setTimeout(PREBUILD_TIMEOUT);

let projectDir: string;
let runs: Run[];
let first: { android: AndroidFiles; ios: IosFiles };
let rerun: { android: AndroidFiles; ios: IosFiles };
let pushEnvironmentProduction: string;
let makersDropped: AndroidFiles;

beforeAll(async () => {
  const dir = copyProject();
  projectDir = dir;
  runs = [await prebuild(dir, 'android', { PUSH_APP_KEY: FIRST_KEY }), await prebuild(dir, 'ios', { PUSH_APP_KEY: FIRST_KEY })];
  first = { android: readAll(dir, ANDROID_FILES), ios: readAll(dir, IOS_FILES) };
  runs.push(await prebuild(dir, 'android', { PUSH_APP_KEY: SECOND_KEY }), await prebuild(dir, 'ios', { PUSH_APP_KEY: FIRST_KEY }));
  rerun = { android: readAll(dir, ANDROID_FILES), ios: readAll(dir, IOS_FILES) };
  runs.push(await prebuild(dir, 'ios', { PUSH_APP_KEY: FIRST_KEY, PUSH_ENVIRONMENT: 'production' }));
  pushEnvironmentProduction = readAll(dir, IOS_FILES).entitlements;
  runs.push(await prebuild(dir, 'android', { PUSH_APP_KEY: FIRST_KEY, ...MAKER_SETTINGS }));
  runs.push(await prebuild(dir, 'android', { PUSH_APP_KEY: FIRST_KEY }));
  makersDropped = readAll(dir, ANDROID_FILES);
});

afterAll(() => {
  fs.rmSync(projectDir, { recursive: true, force: true });
});

it('prebuild succeeds for both platforms, each time it runs', () => {
  expect(runs.map((run) => (run.code === 0 ? 'ok' : run.output))).toEqual(['ok', 'ok', 'ok', 'ok', 'ok', 'ok', 'ok']);
});

describe('Android', () => {
  it('replaces the placeholders when prebuild runs again with another key', () => {
    expect(count(rerun.android.buildGradle, /JPUSH_APPKEY/)).toBe(1);
    expect(rerun.android.buildGradle).toContain(`JPUSH_APPKEY: '${SECOND_KEY}'`);
    expect(rerun.android.buildGradle).not.toContain(FIRST_KEY);
  });

  it('keeps one entry each for the push SDK’s service and start-up provider', () => {
    expect(rerun.android.manifest.match(/JCoreModuleService/g)).toHaveLength(1);
    expect(rerun.android.manifest.match(/InitProvider/g)).toHaveLength(1);
  });

  it('leaves the R8 rules as they were when prebuild runs again', () => {
    expect(rerun.android.proguardRules).toBe(first.android.proguardRules);
  });

  it('registers the activity lifecycle once', () => {
    expect(count(makersDropped.mainApplication, /registerActivityLifecycle/)).toBe(1);
  });

  it('takes away the makers’ channels an earlier build added', () => {
    expect(makersDropped.buildGradle).not.toMatch(/cn\.jiguang\.sdk\.plugin|XIAOMI|OPPO|VIVO|HONOR|MEIZU|gson/);
    expect(makersDropped.rootGradle).not.toContain('hihonor');
    expect(makersDropped.buildGradle).toBe(first.android.buildGradle);
    expect(makersDropped.rootGradle).toBe(first.android.rootGradle);
    expect(makersDropped.proguardRules).toBe(first.android.proguardRules);
  });
});

// Expo's font and locale plugins give the files they add to the Xcode project new object IDs at
// each run; the project is the same when every ID is named by where it first appears.
function withIdsInOrder(project: string): string {
  const ids = new Map<string, string>();
  return project.replace(/\b[0-9A-F]{24}\b/g, (id) => {
    if (!ids.has(id)) ids.set(id, `ID${ids.size}`);
    return ids.get(id) ?? id;
  });
}

describe('iOS', () => {
  it.each(Object.keys(IOS_FILES) as (keyof IosFiles)[])('leaves %s unchanged when prebuild runs again', (name) => {
    const same = name === 'project' ? withIdsInOrder : (text: string) => text;
    expect(same(rerun.ios[name])).toBe(same(first.ios[name]));
  });

  it('sets the push entitlement from PUSH_ENVIRONMENT (development by default outside production)', () => {
    expect(first.ios.entitlements).toMatch(/<key>aps-environment<\/key>\s*<string>development<\/string>/);
    expect(pushEnvironmentProduction).toMatch(/<key>aps-environment<\/key>\s*<string>production<\/string>/);
    expect(count(pushEnvironmentProduction, /aps-environment/)).toBe(1);
  });
});
