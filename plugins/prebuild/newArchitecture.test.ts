/**
 * @jest-environment ./test/nodeEnvironment.js
 */
import fs from 'node:fs';
import path from 'node:path';

import { ANDROID_FILES, built, IOS_FILES, PREBUILD_TIMEOUT, PROJECT_ROOT } from './prebuilt';

// The patched web view's enqueueDownload, which saves a download the user agreed to, is a method
// of its new architecture module only: a build on the old one would lose it.
jest.setTimeout(PREBUILD_TIMEOUT);

const FILES = { gradleProperties: ANDROID_FILES.gradleProperties, podfile: IOS_FILES.podfile, podfileProperties: IOS_FILES.podfileProperties };
const library = (file: string) => fs.readFileSync(path.join(PROJECT_ROOT, 'node_modules', file), 'utf8');

let files: Record<keyof typeof FILES, string>;

beforeAll(async () => {
  files = (await built('production', FILES)).files;
});

it('Android: keeps newArchEnabled=true, which react-native-webview reads to build its new architecture sources', () => {
  const webViewGradle = library('react-native-webview/android/build.gradle');
  expect(webViewGradle).toContain('project.hasProperty("newArchEnabled") && project.newArchEnabled == "true"');
  expect(webViewGradle).toMatch(/if \(isNewArchitectureEnabled\(\)\) \{\s*java\.srcDirs \+= \['src\/newarch'\]/);
  expect(files.gradleProperties.match(/^newArchEnabled=.*$/gm)).toEqual(['newArchEnabled=true']);
});

it('iOS: leaves the new architecture on, the only one React Native’s pods build', () => {
  // use_react_native! sets RCT_NEW_ARCH_ENABLED=1 and builds every module's pod for it
  // (react_native_pods.rb); only the Podfile or its properties could set it otherwise.
  const pods = library('react-native/scripts/react_native_pods.rb');
  expect(pods).toContain('ENV["RCT_NEW_ARCH_ENABLED"] = "1"');
  expect(pods).toContain('NewArchitectureHelper.install_modules_dependencies(spec, true, folly_config[:version])');
  expect(files.podfile).toMatch(/^\s*use_react_native!\(/m);
  expect(files.podfile).not.toMatch(/RCT_NEW_ARCH_ENABLED|new_arch_enabled/);
  expect(Object.keys(JSON.parse(files.podfileProperties) as object).filter((key) => /newArch/i.test(key))).toEqual([]);
});
