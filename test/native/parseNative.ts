import fs from 'node:fs';
import path from 'node:path';
import v8 from 'node:v8';

import { Language, type Node, Parser } from 'web-tree-sitter';

import { objcAsBuilt } from './objcAsBuilt';

// Node 24's optimizing WebAssembly compiler aborts the whole process ("Fatal process out of
// memory: Zone") a few seconds after the Swift grammar first runs, taking the jest worker and
// whatever suite it runs next with it. The baseline compiler is fast enough for these files.
// Set before any grammar is compiled; it changes only how this process compiles WebAssembly.
v8.setFlagsFromString('--no-wasm-tier-up');
v8.setFlagsFromString('--no-wasm-dynamic-tiering');

// Grammars as tree-sitter-wasms builds them (its package.json names their versions), read by the
// web-tree-sitter release that still loads its wasm (both pinned in package.json).
const GRAMMARS = {
  swift: 'swift',
  kotlin: 'kotlin',
  java: 'java',
  objc: 'objc',
  typescript: 'typescript',
} as const;
type Grammar = keyof typeof GRAMMARS;

const BY_EXTENSION: Readonly<Record<string, Grammar>> = {
  '.swift': 'swift',
  '.kt': 'kotlin',
  '.java': 'java',
  '.m': 'objc',
  '.h': 'objc',
  '.ts': 'typescript',
};

/** The grammar a file is parsed with; Objective-C++ (.mm) has none on npm. */
export function grammarOf(file: string): Grammar | undefined {
  return BY_EXTENSION[path.extname(file)];
}

let ready: Promise<Parser> | undefined;
const languages = new Map<Grammar, Promise<Language>>();

function language(grammar: Grammar): Promise<Language> {
  let loaded = languages.get(grammar);
  if (!loaded) {
    // Given as bytes: from a path, web-tree-sitter reads it through a dynamic import jest refuses.
    const wasm = fs.readFileSync(require.resolve(`tree-sitter-wasms/out/tree-sitter-${GRAMMARS[grammar]}.wasm`));
    loaded = Language.load(wasm);
    languages.set(grammar, loaded);
  }
  return loaded;
}

function problemsUnder(node: Node, file: string, lines: readonly string[], found: string[]): void {
  if (node.isError || node.isMissing) {
    const { row, column } = node.startPosition;
    const what = node.isMissing ? `MISSING ${node.type}` : 'ERROR';
    found.push(`${file}:${row + 1}:${column + 1}: ${what} at: ${(lines[row] ?? '').trim()}`);
    return;
  }
  if (!node.hasError) return;
  for (const child of node.children) if (child) problemsUnder(child, file, lines, found);
}

/**
 * Every ERROR and MISSING node tree-sitter finds in `source`, as `file:line:column: what at: line`.
 * Objective-C is parsed as the iOS build's preprocessor leaves it (see objcAsBuilt).
 */
export async function parseProblems(file: string, source: string): Promise<string[]> {
  const grammar = grammarOf(file);
  if (!grammar) throw new Error(`no grammar for ${file}`);
  ready ??= Parser.init().then(() => new Parser());
  const parser = await ready;
  parser.setLanguage(await language(grammar));
  const text = grammar === 'objc' ? objcAsBuilt(source) : source;
  const tree = parser.parse(text);
  if (!tree) throw new Error(`tree-sitter gave no tree for ${file}`);
  const found: string[] = [];
  problemsUnder(tree.rootNode, file, source.split('\n'), found);
  tree.delete();
  return found;
}
