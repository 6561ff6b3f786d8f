import fs from 'node:fs';

import { XML } from 'expo/config-plugins';

import { templatePath } from '../nativeTemplate';

export interface ManifestEntry {
  $: { 'android:name': string; [attribute: string]: string | undefined };
}

export interface ManifestIntent {
  action?: { $: { 'android:name': string } }[];
  data?: { $: { 'android:scheme': string } }[];
}

/** A manifest template (given from the plugins' folder), as xml2js reads it (the form Expo's manifest mods hold). */
export async function readManifestTemplate<T>(file: string): Promise<T> {
  return (await XML.parseXMLAsync(await fs.promises.readFile(templatePath(file), 'utf8'))) as T;
}

// One entry per name, so a second prebuild replaces ours instead of adding another.
export function putEntry(entries: ManifestEntry[], entry: ManifestEntry): void {
  const index = entries.findIndex((existing) => existing.$['android:name'] === entry.$['android:name']);
  if (index >= 0) entries[index] = entry;
  else entries.push(entry);
}
