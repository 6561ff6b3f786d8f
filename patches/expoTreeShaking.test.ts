/**
 * @jest-environment ./test/nodeEnvironment.js
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expoExport } from '../preview/exportWeb';
import { checkPatchApplied } from './patchFits';

// Expo's tree shaker visits each module once, then again when a module importing from it drops
// names. It missed one case: a module that stops re-exporting some names (`export { a, b } from`)
// left the module they came from with exports nobody used any more, and its queue of modules to
// visit again was shadowed, so none were. Which exports stayed then depended on the order modules
// were visited in: one import moved in a file brought most of expo-modules-core back into the start.
const ROOT = path.resolve(__dirname, '..');
const LIBRARY = path.join(ROOT, 'node_modules/@expo/metro-config');
const { version } = JSON.parse(fs.readFileSync(path.join(LIBRARY, 'package.json'), 'utf8')) as { version: string };
const PATCH = path.join(__dirname, `@expo+metro-config+${version}.patch`);
const SHAKER = 'build/serializer/treeShakeSerializerPlugin.js';
const FIXTURE = path.join(__dirname, 'fixtures/treeShaking');

it('is made for the installed version, which postinstall has patched', () => {
  expect(fs.existsSync(PATCH)).toBe(true);
  checkPatchApplied(PATCH, LIBRARY, '@expo/metro-config', [SHAKER]);
});

it('drops what a re-export stopped naming, whichever module the shaker visits first', async () => {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tree-shaking-'));
  try {
    await expoExport({ platform: 'android', outputDir, projectDir: FIXTURE, extraArgs: ['--no-bytecode', '--clear'], quiet: true });
    const bundles = path.join(outputDir, '_expo/static/js/android');
    const bundle = fs.readFileSync(path.join(bundles, fs.readdirSync(bundles).find((file) => file.endsWith('.js')) ?? ''), 'utf8');
    expect(bundle).toContain("'light'");
    expect(bundle).toContain("'direct'");
    expect(bundle).not.toContain("'heavy'");
  } finally {
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}, 180_000);
