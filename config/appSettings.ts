import Constants from 'expo-constants';

import type { BuildSettings } from './buildSettings';

// The settings were validated when the Expo config was evaluated; this only checks that
// the bundle was built with them at all.
function readSettings(): BuildSettings {
  const settings = (Constants.expoConfig?.extra as { settings?: BuildSettings } | undefined)?.settings;
  if (!settings) {
    throw new Error('The app was built without its build settings (expo.extra.settings); build it through app.config.ts.');
  }
  return settings;
}

export const appSettings: BuildSettings = readSettings();
