import 'tsx/cjs'; // lets this config import the app's own TypeScript modules

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveAppEnv, resolveBuildSettings } from './config/buildSettings';

export default ({ config }: ConfigContext): ExpoConfig => {
  const appEnv = resolveAppEnv(process.env.APP_ENV);
  const settings = resolveBuildSettings(process.env);
  return {
    ...config,
    name: 'Varrowin',
    slug: 'varrowin',
    version: '1.0.0',
    orientation: 'portrait',
    // Follow the system's light/dark setting (needs expo-system-ui on Android).
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: 'org.varrowin.app',
      supportsTablet: true,
    },
    android: {
      package: 'org.varrowin.app',
    },
    web: {
      bundler: 'metro',
    },
    plugins: ['expo-system-ui', ['./plugins/withJPush', { appKey: settings.pushAppKey, channel: 'theChannel' }]],
    extra: { appEnv, settings },
  };
};
