import 'tsx/cjs'; // lets this config import the app's own TypeScript modules

import type { ExpoConfig } from 'expo/config';

import { resolveBuildSettings } from '../../config/buildSettings';

// A page holding only the browser web view host, built with the same settings as the app.
export default (): ExpoConfig => ({
  name: 'Web view host harness',
  slug: 'web-view-host-harness',
  version: '1.0.0',
  web: { bundler: 'metro' },
  extra: { appEnv: 'development', settings: resolveBuildSettings({ ...process.env, APP_ENV: 'development' }) },
});
