import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import { type ManifestIntent, readManifestTemplate } from './manifestEntries';

const SCHEME_TOKEN = '{{scheme}}';

const keyOf = (intent: ManifestIntent) =>
  `${intent.action?.[0]?.$['android:name'] ?? ''} ${intent.data?.[0]?.$['android:scheme'] ?? ''}`;

// The template's intents in order, the one naming {{scheme}} once for each scheme.
async function wantedIntents(viewSchemes: readonly string[]): Promise<ManifestIntent[]> {
  const template = await readManifestTemplate<{ manifest: { queries: { intent: ManifestIntent[] }[] } }>('android/AndroidManifest+Queries.xml');
  return template.manifest.queries.flatMap(({ intent }) => intent).flatMap((intent) => {
    const data = intent.data?.[0];
    if (data?.$['android:scheme'] !== SCHEME_TOKEN) return [intent];
    return viewSchemes.map((scheme) => ({ ...intent, data: [{ $: { ...data.$, 'android:scheme': scheme } }] }));
  });
}

const withAndroidQueries: ConfigPlugin<{ viewSchemes: readonly string[] }> = (config, { viewSchemes }) =>
  withAndroidManifest(config, async (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & { queries?: { intent?: ManifestIntent[] }[] };
    const queries = (manifest.queries ??= [{}]);
    const intents = ((queries[0] ??= {}).intent ??= []);
    const declared = new Set(intents.map(keyOf));
    intents.push(...(await wantedIntents(viewSchemes)).filter((intent) => !declared.has(keyOf(intent))));
    return mod;
  });

export default withAndroidQueries;
