import fs from 'node:fs';
import path from 'node:path';

import { CodeGenerator } from 'expo/config-plugins';

/** A template's path, given from the plugins' folder (`ios/…`, `android/…`). */
export function templatePath(file: string): string {
  return path.join(__dirname, file);
}

/**
 * A native file beside the plugins, as inserted: its opening comment, up to the first blank
 * line, tells where it goes and why, and stays out; the rest goes in as it stands, each
 * `{{name}}` replaced by `values[name]`.
 */
export function readTemplate(file: string, values: Readonly<Record<string, string>> = {}): string {
  const text = fs.readFileSync(templatePath(file), 'utf8');
  const blankLine = text.indexOf('\n\n');
  if (blankLine < 0) throw new Error(`${file} has no blank line after its opening comment`);
  return text
    .slice(blankLine + 2)
    .replace(/\n$/, '')
    .replace(/\{\{(\w+)\}\}/g, (_token, name: string) => {
      const value = values[name];
      if (value === undefined) throw new Error(`${file} needs a value for {{${name}}}`);
      return value;
    });
}

export function groovyString(value: string): string {
  return `'${value.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

/** Merges `newSrc` under a tagged comment at the anchor, replacing an earlier block of that tag. */
export function mergeTagged(src: string, tag: string, newSrc: string, anchor: RegExp, offset: number, comment = '//'): string {
  // Throws when the anchor is missing, so a changed Expo template stops the build.
  return CodeGenerator.mergeContents({ src, newSrc, tag, anchor, offset, comment }).contents;
}

/** Like mergeTagged, but takes the tag's block away when there is nothing to insert. */
export function mergeOrRemove(src: string, tag: string, newSrc: string | null, anchor: RegExp, comment: string): string {
  if (newSrc === null) return CodeGenerator.removeContents({ src, tag }).contents;
  return mergeTagged(src, tag, newSrc, anchor, 1, comment);
}

// A tag's block with the blank line before it, which appendTagged puts there.
function withoutAppended(src: string, tag: string): string {
  const lines = src.split('\n');
  const start = lines.findIndex((line) => line.includes(`@generated begin ${tag} -`));
  const end = lines.findIndex((line) => line.trimEnd().endsWith(`@generated end ${tag}`));
  if (start < 0 || end < start) return src;
  const from = start > 0 && lines[start - 1]?.trim() === '' ? start - 1 : start;
  lines.splice(from, end - from + 1);
  return lines.join('\n');
}

// mergeContents needs an anchor line; these blocks simply go at the end of the file.
export function appendTagged(src: string, tag: string, body: string, comment = '//'): string {
  const header = CodeGenerator.createGeneratedHeaderComment(body, tag, comment);
  if (src.includes(header)) return src;
  const rest = withoutAppended(src, tag).trimEnd();
  return `${rest}\n\n${header}\n${body}\n${comment} @generated end ${tag}\n`;
}

/** Like appendTagged, but takes the tag's block away when there is nothing to append. */
export function appendOrRemove(src: string, tag: string, body: string | null, comment: string): string {
  return body === null ? withoutAppended(src, tag) : appendTagged(src, tag, body, comment);
}
