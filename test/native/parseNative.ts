import { spawn } from 'node:child_process';
import path from 'node:path';

import { objcAsBuilt } from './objcAsBuilt';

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

// Node 24's V8 runs out of zone memory when it optimises the Swift grammar's lexer (the process
// ends with "Fatal process out of memory: Zone"), and takes --liftoff-only, which keeps wasm on
// its baseline compiler, only when the process starts: so each parse runs in a child node.
const CHILD = path.join(__dirname, 'treeSitterChild.mjs');

interface Found {
  row: number;
  column: number;
  missing: string | null;
}

function parseInChild(grammar: Grammar, text: string): Promise<Found[]> {
  const wasm = require.resolve(`tree-sitter-wasms/out/tree-sitter-${GRAMMARS[grammar]}.wasm`);
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--liftoff-only', CHILD, wasm], { cwd: __dirname, stdio: ['pipe', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => (stdout += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(JSON.parse(stdout) as Found[]);
      else reject(new Error(`tree-sitter (${grammar}) ended with ${code}: ${stderr.slice(0, 2000)}`));
    });
    child.stdin.end(text);
  });
}

/**
 * Every ERROR and MISSING node tree-sitter finds in `source`, as `file:line:column: what at: line`.
 * Objective-C is parsed as the iOS build's preprocessor leaves it (see objcAsBuilt).
 */
export async function parseProblems(file: string, source: string): Promise<string[]> {
  const grammar = grammarOf(file);
  if (!grammar) throw new Error(`no grammar for ${file}`);
  const text = grammar === 'objc' ? objcAsBuilt(source) : source;
  const lines = source.split('\n');
  return (await parseInChild(grammar, text)).map(({ row, column, missing }) => {
    const what = missing === null ? 'ERROR' : `MISSING ${missing}`;
    return `${file}:${row + 1}:${column + 1}: ${what} at: ${(lines[row] ?? '').trim()}`;
  });
}
