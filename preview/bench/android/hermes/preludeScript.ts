// The prelude (prelude.ts and the fake native side it imports) as one plain script for the Hermes
// VM: each module transpiled by TypeScript to CommonJS and wrapped in a loader of a few lines.
// The fake's modules import only each other, so no bundler is needed.
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

import type { HermesSetup } from './prelude';

const ENTRY = join(__dirname, 'prelude.ts');
const REQUIRE = /require\("([^"]+)"\)/g;

function transpile(file: string): string {
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    fileName: file,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: false },
  });
  return outputText;
}

/** Each module the entry needs, by its path from this folder, as transpiled code. */
function modulesOf(entry: string): Map<string, string> {
  const modules = new Map<string, string>();
  const visit = (file: string) => {
    const id = relative(__dirname, file);
    if (modules.has(id)) return;
    modules.set(id, '');
    const code = transpile(file).replace(REQUIRE, (_match, request: string) => {
      if (!request.startsWith('.')) throw new Error(`${id} requires ${request}: the Hermes prelude takes only the fake's own modules`);
      const dependency = resolve(dirname(file), `${request}.ts`);
      visit(dependency);
      return `require(${JSON.stringify(relative(__dirname, dependency))})`;
    });
    modules.set(id, code);
  };
  visit(entry);
  return modules;
}

/** A script that readies the VM's global for a start with `setup`; the bundle follows it. */
export function preludeScript(setup: HermesSetup): string {
  const factories = [...modulesOf(ENTRY)].map(([id, code]) => `${JSON.stringify(id)}: function (module, exports, require) {\n${code}\n}`);
  return `(function (setup) {
  var factories = {
${factories.join(',\n')}
  };
  var cache = {};
  function require(id) {
    if (!cache[id]) {
      cache[id] = { exports: {} };
      factories[id](cache[id], cache[id].exports, require);
    }
    return cache[id].exports;
  }
  require(${JSON.stringify(relative(__dirname, ENTRY))}).prepare(setup);
})(${JSON.stringify(setup)});
`;
}
