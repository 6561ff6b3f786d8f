/**
 * @jest-environment ./test/nodeEnvironment.js
 */
import fs from 'node:fs';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

import { parseProblems } from '../../test/native/parseNative';
import { BUILDS, type BuildName, built, PREBUILD_TIMEOUT, PROJECT_ROOT } from './prebuilt';

// No compiler for these runs here: a parse is what catches a template that a device build would
// stop on. Every source file in the generated projects counts, Expo's own included, since the
// plugins edit them.
jest.setTimeout(PREBUILD_TIMEOUT);

const SOURCE = /\.(swift|kt|java|m|mm|h)$/;
const XML_FILE = /\.(xml|plist|entitlements|storyboard)$/;

function filesUnder(root: string, pattern: RegExp): string[] {
  if (!fs.existsSync(root)) return [];
  return fs.readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((file) => pattern.test(file)).map((file) => path.join(root, file)).sort();
}

async function problemsIn(files: readonly string[], root: string): Promise<string[]> {
  const found: string[] = [];
  for (const file of files) found.push(...(await parseProblems(path.relative(root, file), fs.readFileSync(file, 'utf8'))));
  return found;
}

describe.each(Object.keys(BUILDS) as BuildName[])('the %s build', (build) => {
  let dir: string;

  beforeAll(async () => {
    ({ dir } = await built(build, {}));
  });

  it('writes Swift, Kotlin and Objective-C that parse', async () => {
    const sources = [...filesUnder(path.join(dir, 'android'), SOURCE), ...filesUnder(path.join(dir, 'ios'), SOURCE)];
    expect(sources.map((file) => path.relative(dir, file))).toEqual([
      'android/app/src/main/java/org/varrowin/app/MainActivity.kt',
      'android/app/src/main/java/org/varrowin/app/MainApplication.kt',
      'ios/Varrowin/AppDelegate.swift',
      'ios/Varrowin/SceneDelegate.swift',
      'ios/Varrowin/Varrowin-Bridging-Header.h',
    ]);
    expect(await problemsIn(sources, dir)).toEqual([]);
  });

  it('writes well-formed XML: manifests, resources, property lists and the storyboard', async () => {
    const documents = [...filesUnder(path.join(dir, 'android'), XML_FILE), ...filesUnder(path.join(dir, 'ios'), XML_FILE)];
    expect(documents.length).toBeGreaterThan(10);
    const broken: string[] = [];
    for (const file of documents) {
      await XML.parseXMLAsync(fs.readFileSync(file, 'utf8')).catch((error: unknown) => broken.push(`${path.relative(dir, file)}: ${String(error)}`));
    }
    expect(broken).toEqual([]);
  });
});

it('keeps the local module’s native files parsing', async () => {
  const root = path.join(PROJECT_ROOT, 'modules/jpush-switch/ios');
  const sources = filesUnder(root, SOURCE);
  expect(sources.map((file) => path.basename(file))).toEqual(['JPushSwitchModule.swift', 'JPushSwitchSDK.h', 'JPushSwitchSDK.m']);
  expect(await problemsIn(sources, PROJECT_ROOT)).toEqual([]);
});
