/**
 * @jest-environment ./test/nodeEnvironment.js
 */
import fs from 'node:fs';
import path from 'node:path';

import { ANDROID_FILES, type AndroidFiles, block, built, count, FIRST_KEY, PREBUILD_TIMEOUT, PROJECT_ROOT } from '../prebuilt';

jest.setTimeout(PREBUILD_TIMEOUT);

let files: AndroidFiles;
let withMakers: AndroidFiles;
let productionWithMakers: AndroidFiles;

beforeAll(async () => {
  files = (await built('development', ANDROID_FILES)).files;
  withMakers = (await built('developmentWithMakersAndPolicy', ANDROID_FILES)).files;
  productionWithMakers = (await built('productionWithMakersAndPolicy', ANDROID_FILES)).files;
});

it('puts the package name, app key and channel placeholders in defaultConfig, once', () => {
  const defaultConfig = block(files.buildGradle, /^\s*defaultConfig\s*\{/m);
  expect(defaultConfig).toMatch(
    new RegExp(
      `^\\s*manifestPlaceholders \\+= \\[JPUSH_PKGNAME: 'org\\.varrowin\\.app', JPUSH_APPKEY: '${FIRST_KEY}', JPUSH_CHANNEL: 'theChannel'\\]$`,
      'm',
    ),
  );
  expect(defaultConfig).toContain("applicationId 'org.varrowin.app'");
  expect(count(files.buildGradle, /JPUSH_APPKEY/)).toBe(1);
});

describe('makers’ push channels', () => {
  const jpushVersion = /'cn\.jiguang\.sdk:jpush:([\d.]+)'/.exec(
    fs.readFileSync(path.join(PROJECT_ROOT, 'node_modules/jpush-react-native/android/build.gradle'), 'utf8'),
  )?.[1];

  it('adds nothing of them when none is set', () => {
    expect(files.buildGradle).not.toMatch(/cn\.jiguang\.sdk\.plugin|XIAOMI|OPPO|VIVO|HONOR|MEIZU|gson/);
    expect(files.rootGradle).not.toContain('hihonor');
  });

  it('passes each maker’s settings to its plugin as the placeholders JPush’s guides name, with their prefixes', () => {
    const defaultConfig = block(withMakers.buildGradle, /^\s*defaultConfig\s*\{/m);
    const line = defaultConfig.split('\n').find((l) => l.includes('XIAOMI_APPID'));
    expect(line?.trim()).toBe(
      "manifestPlaceholders += [XIAOMI_APPID: 'MI-2882303761520000001', XIAOMI_APPKEY: 'MI-5712000000001', " +
        "OPPO_APPID: 'OP-30000001', OPPO_APPKEY: 'OP-a1b2c3d4e5f60718293a4b5c6d7e8f90', OPPO_APPSECRET: 'OP-0f9e8d7c6b5a49382716a5b4c3d2e1f0', " +
        "VIVO_APPID: '105000001', VIVO_APPKEY: 'b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7', HONOR_APPID: '104000001', " +
        "MEIZU_APPID: 'MZ-100001', MEIZU_APPKEY: 'MZ-c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7f8']",
    );
    // JPush's own placeholders stay as they are.
    expect(withMakers.buildGradle).toContain(`JPUSH_APPKEY: '${FIRST_KEY}'`);
  });

  it('adds each maker’s plugin at the JPush version jpush-react-native builds against, and what OPPO’s needs', () => {
    expect(jpushVersion).toMatch(/^\d+\.\d+\.\d+$/);
    const dependencies = block(withMakers.buildGradle, /^dependencies\s*\{/m);
    const added = [...dependencies.matchAll(/^\s*implementation '([^']+)'$/gm)].map((m) => m[1]);
    expect(added).toEqual([
      `cn.jiguang.sdk.plugin:xiaomi:${jpushVersion}`,
      `cn.jiguang.sdk.plugin:oppo:${jpushVersion}`,
      'com.google.code.gson:gson:2.10.1',
      'commons-codec:commons-codec:1.6',
      'androidx.annotation:annotation:1.1.0',
      `cn.jiguang.sdk.plugin:vivo:${jpushVersion}`,
      `cn.jiguang.sdk.plugin:honor:${jpushVersion}`,
      `cn.jiguang.sdk.plugin:meizu:${jpushVersion}`,
    ]);
  });

  // Gson before 2.8.9 can be made to exhaust memory by crafted input (CVE-2022-25647).
  it('keeps Gson at 2.8.9 or later', () => {
    const version = /implementation 'com\.google\.code\.gson:gson:([\d.]+)'/.exec(withMakers.buildGradle)?.[1] ?? '';
    expect(version).toMatch(/^\d+\.\d+\.\d+$/);
    // Compared as one number, each part weighted by 1000 (Gson's parts stay far below that).
    const [major = 0, minor = 0, patch = 0] = version.split('.').map(Number);
    expect(major * 1e6 + minor * 1e3 + patch).toBeGreaterThanOrEqual(2_008_009);
  });

  it('lets Gradle find Honor’s push SDK in Honor’s repository, for every project', () => {
    const repositories = block(block(withMakers.rootGradle, /^allprojects\s*\{/m), /^\s*repositories\s*\{/m);
    expect(repositories).toContain("maven { url 'https://developer.hihonor.com/repo' }");
    expect(count(withMakers.rootGradle, /hihonor/)).toBe(1);
  });

  it('writes the same Gradle files and R8 rules for a production build', () => {
    const { buildGradle, rootGradle, proguardRules } = productionWithMakers;
    expect([buildGradle, rootGradle, proguardRules]).toEqual([withMakers.buildGradle, withMakers.rootGradle, withMakers.proguardRules]);
  });
});
