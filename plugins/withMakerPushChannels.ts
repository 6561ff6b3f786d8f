import fs from 'node:fs';
import path from 'node:path';

import { CodeGenerator, type ConfigPlugin, withAppBuildGradle, withProjectBuildGradle } from 'expo/config-plugins';

import type { MakerChannel, PushMaker } from '../config/buildSettings';

// Each insertion carries a tag, so a second prebuild replaces its block, and a build without
// channels removes what an earlier one added.
const TAG = {
  placeholders: 'jpush-maker-placeholders',
  dependencies: 'jpush-maker-dependencies',
  honorRepository: 'jpush-honor-repository',
} as const;

// Libraries JPush's quick start adds beside the OPPO plugin (OPPO's push SDK 3.1.0 and later needs them).
const EXTRA_DEPENDENCIES: Partial<Record<PushMaker, readonly string[]>> = {
  oppo: ['com.google.code.gson:gson:2.10.1', 'commons-codec:commons-codec:1.6', 'androidx.annotation:annotation:1.1.0'],
};

// Honor's push SDK, which JPush's Honor plugin depends on, is served from Honor's own repository.
const HONOR_REPOSITORY = "    maven { url 'https://developer.hihonor.com/repo' }";

/** The JPush SDK version jpush-react-native builds against; each maker plugin must match it. */
export function jpushSdkVersion(projectRoot: string): string {
  const moduleRoot = path.dirname(require.resolve('jpush-react-native/package.json', { paths: [projectRoot] }));
  const gradle = fs.readFileSync(path.join(moduleRoot, 'android/build.gradle'), 'utf8');
  const version = /['"]cn\.jiguang\.sdk:jpush:([\w.]+)['"]/.exec(gradle)?.[1];
  if (!version) throw new Error(`withMakerPushChannels found no cn.jiguang.sdk:jpush version in ${moduleRoot}/android/build.gradle`);
  return version;
}

function groovyString(value: string): string {
  return `'${value.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

function mergeOrRemove(src: string, tag: string, lines: string | null, anchor: RegExp, comment: string): string {
  if (lines === null) return CodeGenerator.removeContents({ src, tag }).contents;
  // Throws when the anchor is missing, so a changed template stops the build.
  return CodeGenerator.mergeContents({ src, newSrc: lines, tag, anchor, offset: 1, comment }).contents;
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
    let src = mod.modResults.contents;
    src = mergeOrRemove(
      src,
      TAG.placeholders,
      channels.length > 0 ? `        manifestPlaceholders += [${placeholders.join(', ')}]` : null,
      /^\s*defaultConfig\s*\{/,
      '        //',
    );
    src = mergeOrRemove(
      src,
      TAG.dependencies,
      channels.length > 0 ? dependencies.map((dependency) => `    implementation '${dependency}'`).join('\n') : null,
      /^dependencies\s*\{/,
      '    //',
    );
    mod.modResults.contents = src;
    return mod;
  });
  return withProjectBuildGradle(config, (mod) => {
    // The template's allprojects repositories end with JitPack; Honor's goes after it.
    mod.modResults.contents = mergeOrRemove(
      mod.modResults.contents,
      TAG.honorRepository,
      has('honor') ? HONOR_REPOSITORY : null,
      /^\s*maven \{ url 'https:\/\/www\.jitpack\.io' \}$/,
      '    //',
    );
    return mod;
  });
};

export default withMakerPushChannels;
