/**
 * @jest-environment ./test/nodeEnvironment.js
 */
import fs from 'node:fs';
import path from 'node:path';

import { ANDROID_FILES, type AndroidFiles, block, built, PREBUILD_TIMEOUT, PROJECT_ROOT } from '../prebuilt';

jest.setTimeout(PREBUILD_TIMEOUT);

let files: AndroidFiles;

beforeAll(async () => {
  files = (await built('development', ANDROID_FILES)).files;
});

it('keeps the push module told whether the app is in front, from before the first activity starts', () => {
  const module = fs.readFileSync(path.join(PROJECT_ROOT, 'node_modules/jpush-react-native/android/src/main/java/cn/jiguang/plugins/push/JPushModule.java'), 'utf8');
  expect(module).toContain('public static void registerActivityLifecycle(Application application)');
  expect(files.mainApplication).toMatch(/^import cn\.jiguang\.plugins\.push\.JPushModule$/m);
  const onCreate = block(files.mainApplication, /override fun onCreate\(\) \{/);
  expect(onCreate).toMatch(/super\.onCreate\(\)\n(\s*\/\/.*\n)*\s*JPushModule\.registerActivityLifecycle\(this\)\n/);
});
