import fs from 'node:fs';
import path from 'node:path';

import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

import { appendOrRemove } from '../nativeTemplate';

// Expo's template hands this file to R8 in release builds (buildTypes.release.proguardFiles in
// android/app/build.gradle). No mod of Expo's edits it, so the block goes in by file; null takes
// the tag's block away again.
export const withProguardRules: ConfigPlugin<{ tag: string; rules: string | null }> = (config, { tag, rules }) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const file = path.join(mod.modRequest.platformProjectRoot, 'app/proguard-rules.pro');
      const src = await fs.promises.readFile(file, 'utf8');
      await fs.promises.writeFile(file, appendOrRemove(src, tag, rules, '#'));
      return mod;
    },
  ]);
