// Metro caches the web bundle's copy of the Expo config (which holds the build settings) with
// the module that reads it, and does not notice when the settings change. So each project and
// set of build settings gets a cache of its own.
import { createHash } from 'node:crypto';

import { BUILD_VARIABLES } from '../config/buildSettings';

/**
 * The cache's name for `projectDir` built in `env`, the whole environment `expo export` runs in:
 * every build setting counts, wherever it came from (the shell too), and nothing else does.
 */
export function metroCacheKey(projectDir: string, env: Readonly<Record<string, string | undefined>>): string {
  // An empty variable reads as an unset one everywhere in the build settings.
  const settings = BUILD_VARIABLES.map((variable) => [variable, env[variable] ?? '']);
  return createHash('sha256').update(JSON.stringify([projectDir, settings])).digest('hex').slice(0, 16);
}
