// Which source file each of a bundle's module ids stands for, read from the bundle and its
// source map: Metro writes each `__d(factory, id, deps)` from a new line (most on one), and the
// map names the source of each line's code. Expo 58 writes the plain bundle's map as an index
// map, a section of its own for each module; before, it was one map for the whole bundle.
import { readFile } from 'node:fs/promises';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));
const DEFINE_END = /,(\d+),\[[\d,]*\](?:,"[^"]*")?\);$/;

/** The source index of each generated line's first mapped segment (source map v3 mappings). */
function firstSourceOfLines(mappings: string): (number | undefined)[] {
  const lines: (number | undefined)[] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first: number | undefined;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char) ?? 0;
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length < 4) continue;
      source += fields[1] ?? 0;
      first ??= source;
    }
    lines.push(first);
  }
  return lines;
}

interface FlatMap {
  sources: string[];
  mappings: string;
}
interface IndexMap {
  sections: { offset: { line: number }; map: FlatMap }[];
}

/** The source path of each generated line's first mapped segment. */
function sourceOfLines(map: FlatMap | IndexMap): (string | undefined)[] {
  if (!('sections' in map)) return firstSourceOfLines(map.mappings).map((index) => (index === undefined ? undefined : (map.sources[index] ?? '?')));
  const lines: (string | undefined)[] = [];
  for (const { offset, map: section } of map.sections) {
    // A module's section names its one source; an asset's maps no segment to it.
    const only = section.sources.length === 1 ? section.sources[0] : undefined;
    firstSourceOfLines(section.mappings).forEach((index, line) => {
      lines[offset.line + line] = only ?? (index === undefined ? undefined : (section.sources[index] ?? '?'));
    });
  }
  return lines;
}

/** Module id → source path, as the map names it (e.g. /node_modules/react/index.js). */
export async function moduleSources(bundleFile: string, mapFile: string): Promise<Map<number, string>> {
  const [bundle, map] = await Promise.all([readFile(bundleFile, 'utf8'), readFile(mapFile, 'utf8')]);
  const lineSources = sourceOfLines(JSON.parse(map) as FlatMap | IndexMap);
  const byId = new Map<number, string>();
  let source: string | undefined;
  bundle.split('\n').forEach((line, index) => {
    if (line.startsWith('__d(')) source = undefined;
    source ??= lineSources[index];
    const id = DEFINE_END.exec(line)?.[1];
    if (id !== undefined && source !== undefined) byId.set(Number(id), source);
  });
  return byId;
}

/** The package a source belongs to (the innermost node_modules), or `own` for the project's files. */
export function packageOf(source: string, own: string): string {
  const parts = source.split('/node_modules/');
  if (parts.length < 2) return own;
  const [first = '', second = ''] = (parts.at(-1) ?? '').split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}
