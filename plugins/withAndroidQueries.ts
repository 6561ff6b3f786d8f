import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// Since Android 11 an app sees only the activities it declares it looks for. Without the capture
// actions the web view's file chooser cannot offer the camera; without the schemes, asking
// whether a tel: or mailto: link can be opened always answers no.
const CAPTURE_ACTIONS = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'];
const VIEW = 'android.intent.action.VIEW';

interface Intent {
  action?: { $: { 'android:name': string } }[];
  data?: { $: { 'android:scheme': string } }[];
}

const keyOf = (intent: Intent) =>
  `${intent.action?.[0]?.$['android:name'] ?? ''} ${intent.data?.[0]?.$['android:scheme'] ?? ''}`;

const withAndroidQueries: ConfigPlugin<{ viewSchemes: readonly string[] }> = (config, { viewSchemes }) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & { queries?: { intent?: Intent[] }[] };
    const queries = (manifest.queries ??= [{}]);
    const intents = ((queries[0] ??= {}).intent ??= []);
    const wanted: Intent[] = [
      ...CAPTURE_ACTIONS.map((name) => ({ action: [{ $: { 'android:name': name } }] })),
      ...viewSchemes.map((scheme) => ({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] })),
    ];
    const declared = new Set(intents.map(keyOf));
    intents.push(...wanted.filter((intent) => !declared.has(keyOf(intent))));
    return mod;
  });

export default withAndroidQueries;
