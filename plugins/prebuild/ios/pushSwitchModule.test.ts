/**
 * @jest-environment ./test/nodeEnvironment.js
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { PROJECT_ROOT } from '../prebuilt';

function podspecJPush(file: string): string | undefined {
  return /s\.dependency\s+'JPush',\s*'([^']+)'/.exec(fs.readFileSync(file, 'utf8'))?.[1];
}

function autolinkedModules(platform: 'apple' | 'android'): Promise<{ packageName: string; pods?: { podName: string }[] }[]> {
  return new Promise((resolve, reject) => {
    execFile(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'],
      { cwd: PROJECT_ROOT, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout) => (error ? reject(error) : resolve(JSON.parse(stdout).modules)),
    );
  });
}

it('depends on the JPush pod version jpush-react-native pins, so CocoaPods resolves one SDK', () => {
  const pinned = podspecJPush(path.join(PROJECT_ROOT, 'node_modules/jpush-react-native/JPushRN.podspec'));
  expect(pinned).toMatch(/^\d+\.\d+\.\d+$/);
  expect(podspecJPush(path.join(PROJECT_ROOT, 'modules/jpush-switch/ios/JPushSwitch.podspec'))).toBe(pinned);
});

it('is autolinked into the iOS build only', async () => {
  const [apple, android] = await Promise.all([autolinkedModules('apple'), autolinkedModules('android')]);
  expect(apple.find((module) => module.packageName === 'jpush-switch')?.pods?.map((pod) => pod.podName)).toEqual(['JPushSwitch']);
  expect(android.map((module) => module.packageName)).not.toContain('jpush-switch');
});
