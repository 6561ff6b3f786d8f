// Run by parseNative.ts as `node --liftoff-only treeSitterChild.mjs GRAMMAR.wasm`, the source on
// standard input: prints the ERROR and MISSING nodes tree-sitter finds, as JSON.
import fs from 'node:fs';

import { Language, Parser } from 'web-tree-sitter';

function problemsUnder(node, found) {
  if (node.isError || node.isMissing) {
    found.push({ row: node.startPosition.row, column: node.startPosition.column, missing: node.isMissing ? node.type : null });
    return;
  }
  if (!node.hasError) return;
  for (const child of node.children) if (child) problemsUnder(child, found);
}

await Parser.init();
const parser = new Parser();
parser.setLanguage(await Language.load(fs.readFileSync(process.argv[2])));
const tree = parser.parse(fs.readFileSync(0, 'utf8'));
if (!tree) throw new Error(`tree-sitter gave no tree with ${process.argv[2]}`);
const found = [];
problemsUnder(tree.rootNode, found);
process.stdout.write(JSON.stringify(found));
