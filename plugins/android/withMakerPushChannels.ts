import fs from 'node:fs';
import path from 'node:path';

import { type ConfigPlugin, withAppBuildGradle, withProjectBuildGradle } from 'expo/config-plugins';

import type { MakerChannel, PushMaker } from '../../config/buildSettings';
import { TAG } from '../jpushSettings';
import { groovyString, mergeOrRemove, readTemplate } from '../nativeTemplate';
import { withProguardRules } from './withProguardRules';

// Libraries JPush's quick start adds beside the OPPO plugin (OPPO's push SDK 3.1.0 and later needs them).
const EXTRA_DEPENDENCIES: Partial<Record<PushMaker, readonly string[]>> = {
  oppo: ['com.google.code.gson:gson:2.10.1', 'commons-codec:commons-codec:1.6', 'androidx.annotation:annotation:1.1.0'],
};

/** The JPush SDK version jpush-react-native builds against; each maker plugin must match it. */
export function jpushSdkVersion(projectRoot: string): string {
  const moduleRoot = path.dirname(require.resolve('jpush-react-native/package.json', { paths: [projectRoot] }));
  const gradle = fs.readFileSync(path.join(moduleRoot, 'android/build.gradle'), 'utf8');
  const version = /['"]cn\.jiguang\.sdk:jpush:([\w.]+)['"]/.exec(gradle)?.[1];
  if (!version) throw new Error(`withMakerPushChannels found no cn.jiguang.sdk:jpush version in ${moduleRoot}/android/build.gradle`);
  return version;
}

const withMakerPushChannels: ConfigPlugin<{ channels: readonly MakerChannel[] }> = (config, { channels }) => {
  const has = (maker: PushMaker) => channels.some((channel) => channel.maker === maker);
  config = withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withMakerPushChannels can only edit a Groovy android/app/build.gradle');
    }
    const version = jpushSdkVersion(mod.modRequest.projectRoot);
    const placeholders = channels.flatMap(({ placeholders: entries }) =>
      Object.entries(entries).map(([name, value]) => `${name}: ${groovyString(value)}`),
    );
    const dependencies = channels.flatMap(({ maker }) => [
      `cn.jiguang.sdk.plugin:${maker}:${version}`,
      ...(EXTRA_DEPENDENCIES[maker] ?? []),
    ]);
    const any = channels.length > 0;
    let src = mod.modResults.contents;
    src = mergeOrRemove(
      src,
      TAG.makerPlaceholders,
      any ? readTemplate('android/gradle/makerPlaceholders.gradle', { placeholders: placeholders.join(', ') }) : null,
      /^\s*defaultConfig\s*\{/,
      '        //',
    );
    src = mergeOrRemove(
      src,
      TAG.makerDependencies,
      any ? dependencies.map((dependency) => readTemplate('android/gradle/makerDependency.gradle', { dependency: groovyString(dependency) })).join('\n') : null,
      /^dependencies\s*\{/,
      '    //',
    );
    mod.modResults.contents = src;
    return mod;
  });
  // Release builds shrink with R8: each maker's push SDK keeps the classes its guide names.
  const rules = channels.map(({ maker }) => readTemplate(`android/proguard/${maker}.pro`)).join('\n\n');
  config = withProguardRules(config, { tag: TAG.makerProguardRules, rules: channels.length > 0 ? rules : null });
  return withProjectBuildGradle(config, (mod) => {
    // The template's allprojects repositories end with JitPack; Honor's goes after it.
    mod.modResults.contents = mergeOrRemove(
      mod.modResults.contents,
      TAG.honorRepository,
      has('honor') ? readTemplate('android/gradle/honorRepository.gradle') : null,
      /^\s*maven \{ url 'https:\/\/www\.jitpack\.io' \}$/,
      '    //',
    );
    return mod;
  });
};

export default withMakerPushChannels;
