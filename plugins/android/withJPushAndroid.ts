import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withAppBuildGradle,
  withMainApplication,
} from 'expo/config-plugins';

import { type JPushPluginProps, TAG } from '../jpushSettings';
import { groovyString, mergeTagged, readTemplate } from '../nativeTemplate';
import { type ManifestEntry, putEntry, readManifestTemplate } from './manifestEntries';
import { withProguardRules } from './withProguardRules';

const withManifestPlaceholders: ConfigPlugin<JPushPluginProps> = (config, { appKey, channel }) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withJPush can only edit a Groovy android/app/build.gradle');
    }
    const packageName = mod.android?.package;
    if (!packageName) throw new Error('withJPush needs android.package in the app config');
    const line = readTemplate('android/gradle/jpushPlaceholders.gradle', {
      packageName: groovyString(packageName),
      appKey: groovyString(appKey),
      channel: groovyString(channel),
    });
    mod.modResults.contents = mergeTagged(mod.modResults.contents, TAG.placeholders, line, /^\s*defaultConfig\s*\{/, 1, '        //');
    return mod;
  });

interface ApplicationEntries {
  service?: ManifestEntry[];
  provider?: ManifestEntry[];
}

// Expo's manifest type has no providers; xml2js reads and writes them like the other entries.
type ApplicationWithProviders = AndroidConfig.Manifest.ManifestApplication & { provider?: ManifestEntry[] };

const withSdkManifestOverrides: ConfigPlugin = (config) =>
  withAndroidManifest(config, async (mod) => {
    const overrides = await readManifestTemplate<{ manifest: { application: ApplicationEntries[] } }>('android/AndroidManifest+JPush.xml');
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application: ApplicationWithProviders = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    for (const { service = [], provider = [] } of overrides.manifest.application) {
      for (const entry of service) putEntry((application.service ??= []), entry);
      for (const entry of provider) putEntry((application.provider ??= []), entry);
    }
    mod.modResults = manifest;
    return mod;
  });

const withActivityLifecycle: ConfigPlugin = (config) =>
  withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('withJPush expects the Kotlin MainApplication of Expo’s template');
    }
    let src = mod.modResults.contents;
    src = mergeTagged(src, TAG.activityLifecycleImport, readTemplate('android/mainApplication/JPushModuleImport.kt'), /^import android\.app\.Application$/, 1);
    src = mergeTagged(src, TAG.activityLifecycle, readTemplate('android/mainApplication/RegisterActivityLifecycle.kt'), /^\s*super\.onCreate\(\)$/, 1, '    //');
    mod.modResults.contents = src;
    return mod;
  });

/** The push SDK's Android side: Gradle placeholders, the manifest, MainApplication and R8's keep rules. */
const withJPushAndroid: ConfigPlugin<JPushPluginProps> = (config, props) => {
  config = withManifestPlaceholders(config, props);
  config = AndroidConfig.Permissions.withPermissions(config, ['android.permission.POST_NOTIFICATIONS']);
  config = withSdkManifestOverrides(config);
  config = withProguardRules(config, { tag: TAG.proguardRules, rules: readTemplate('android/proguard/jpush.pro') });
  return withActivityLifecycle(config);
};

export default withJPushAndroid;
