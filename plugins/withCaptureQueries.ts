import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// Since Android 11 an app sees only the activities it declares it looks for: without these the
// web view's file chooser cannot offer the camera for <input type="file" accept="image/*">.
const CAPTURE_ACTIONS = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'];

const withCaptureQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: { intent?: { action?: { $: { 'android:name': string } }[] }[] }[];
    };
    const queries = (manifest.queries ??= [{}]);
    const first = (queries[0] ??= {});
    const intents = (first.intent ??= []);
    const declared = new Set(intents.flatMap((intent) => intent.action ?? []).map((action) => action.$['android:name']));
    for (const name of CAPTURE_ACTIONS) {
      if (!declared.has(name)) intents.push({ action: [{ $: { 'android:name': name } }] });
    }
    return mod;
  });

export default withCaptureQueries;
