/**
 * @jest-environment ./test/nodeEnvironment.js
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { grammarOf, parseProblems } from './parseNative';

// One small file per language, and the same with a slip a build would stop on.
type Case = [file: string, good: string, broken: string, line: number];
const CASES: Case[] = [
  ['Push.swift', 'func f(_ a: Int) -> Int {\n  return a + 1\n}\n', 'func f(_ a: Int) -> Int {\n  return a +\n}\n', 2],
  ['Main.kt', 'class A {\n  fun f(a: Int): Int = a + 1\n}\n', 'class A {\n  fun f(a: Int): Int = a +\n}\n', 2],
  ['Client.java', 'class A {\n  int f(int a) {\n    return a + 1;\n  }\n}\n', 'class A {\n  int f(int a) {\n    return a + 1\n  }\n}\n', 3],
  ['Impl.m', '@implementation A\n- (int)f:(int)a {\n  return a + 1;\n}\n@end\n', '@implementation A\n- (int)f:(int)a {\n  return [a + 1;\n}\n@end\n', 3],
  ['Switch.h', '@interface A : NSObject\n- (void)f;\n@end\n', '@interface A : NSObject\n- (void)f\n@end\n', 2],
  ['Spec.ts', 'export interface A {\n  f(a: number): void;\n}\n', 'export interface A {\n  f(a: number: void;\n}\n', 2],
];

it.each(CASES)('%s: the clean file parses, the broken one fails naming the file and the line', async (file, good, broken, line) => {
  expect(await parseProblems(file, good)).toEqual([]);
  const problems = await parseProblems(file, broken);
  expect(problems.length).toBeGreaterThan(0);
  expect(problems[0]).toMatch(new RegExp(`^${file.replace('.', '\\.')}:${line}:\\d+: (ERROR|MISSING \\S+) at: `));
});

it('reads Objective-C as an iPhone build does: the macOS branch, and the old architecture’s, are not parsed', async () => {
  const source = [
    'NS_ASSUME_NONNULL_BEGIN',
    '@interface A () <B,',
    '#if !TARGET_OS_OSX',
    'C,',
    '#else',
    'this is no Objective-C',
    '#endif',
    'D>',
    '@end',
    '#ifndef RCT_NEW_ARCH_ENABLED',
    'neither is this',
    '#endif',
    'NS_ASSUME_NONNULL_END',
    '',
  ].join('\n');
  expect(await parseProblems('A.m', source)).toEqual([]);
  expect(await parseProblems('A.m', source.replace('#if !TARGET_OS_OSX', '#if TARGET_OS_OSX'))).toEqual([
    expect.stringMatching(/^A\.m:\d+:\d+: /),
  ]);
});

it('has no grammar for Objective-C++', () => {
  expect(grammarOf('RNCWebViewModule.mm')).toBeUndefined();
});

// The abort comes from a background compile a few seconds after the Swift grammar first runs,
// which would kill whichever suite the worker runs then; a child lives past it here.
it('leaves a process that parsed Swift alive once WebAssembly has had time to optimize', () => {
  const parse = `require(${JSON.stringify(path.join(__dirname, 'parseNative.ts'))}).parseProblems('A.swift', 'func f() {}\\n')`;
  const child = `${parse}.then((found) => { console.log(JSON.stringify(found)); setTimeout(() => {}, 5000); });`;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', child], { encoding: 'utf8', timeout: 20000 });
  expect({ status: run.status, signal: run.signal, stdout: run.stdout.trim() }).toEqual({ status: 0, signal: null, stdout: '[]' });
});
