// `npm run site-association`: the files each of the sites' hosts publishes so that Android and
// iOS open its links in the app, from the same settings as the build (the environment or .env).
import { existsSync } from 'node:fs';

import { resolveBuildSettings } from '../config/buildSettings';
import { siteAssociationFiles } from '../config/siteLinks';

// As Expo's CLI does for the build, without overriding what the environment sets.
if (existsSync('.env')) process.loadEnvFile('.env');

try {
  const { files, missing } = siteAssociationFiles(process.env, resolveBuildSettings(process.env));
  for (const { path, hosts, content } of files) {
    console.log(`# ${hosts.map((host) => `https://${host}${path}`).join('\n# ')}\n# served as application/json, without redirects\n${content}\n`);
  }
  for (const setting of missing) console.error(`Not printed, since a setting is missing: ${setting}.`);
  process.exitCode = files.length > 0 ? 0 : 1;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
