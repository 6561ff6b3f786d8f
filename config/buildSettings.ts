// Build-time settings: read from the environment when the Expo config is evaluated,
// validated there, and handed to the app through `extra`. Nothing here is read at run time.

export interface BuildSettings {
  forumOrigin: string;
  toolsOrigin: string;
  eventOrigin: string;
  mapOrigin: string;
  pushAppKey: string;
}

export type AppEnv = 'production' | 'development';

type SettingName = keyof BuildSettings;

interface SettingSource {
  name: SettingName;
  variable: string;
  localDefault: string;
  kind: 'origin' | 'pushKey';
}

// Local defaults point at the demo sites that `npm run preview` serves on loopback.
export const SETTING_SOURCES: readonly SettingSource[] = [
  { name: 'forumOrigin', variable: 'FORUM_ORIGIN', localDefault: 'http://127.0.0.1:8701', kind: 'origin' },
  { name: 'toolsOrigin', variable: 'TOOLS_ORIGIN', localDefault: 'http://127.0.0.1:8702', kind: 'origin' },
  { name: 'eventOrigin', variable: 'EVENT_ORIGIN', localDefault: 'http://127.0.0.1:8703', kind: 'origin' },
  { name: 'mapOrigin', variable: 'MAP_ORIGIN', localDefault: 'http://127.0.0.1:8704', kind: 'origin' },
  { name: 'pushAppKey', variable: 'PUSH_APP_KEY', localDefault: '000000000000000000000000', kind: 'pushKey' },
];

const HOST_LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const HTTPS_ORIGIN = new RegExp(`^https://${HOST_LABEL}(?:\\.${HOST_LABEL})*$`, 'i');
// Outside production the demo sites and dev servers run on loopback, with a port.
const LOOPBACK_ORIGIN = /^https?:\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;
const PUSH_KEY = /^[0-9a-f]{24}$/;

const ORIGIN_FORM = '"https://" followed by a host name and nothing else (no path, trailing "/", query, port or credentials), e.g. https://forum.example.org';
const LOCAL_ORIGIN_FORM = `${ORIGIN_FORM}; outside production also http(s)://localhost, 127.x.x.x or [::1] with an optional port`;
const PUSH_KEY_FORM = '24 lowercase hexadecimal characters (0-9, a-f)';

export class BuildSettingsError extends Error {
  override name = 'BuildSettingsError';
}

export function resolveAppEnv(value: string | undefined): AppEnv {
  if (value === undefined || value === '' || value === 'development') return 'development';
  if (value === 'production') return 'production';
  throw new BuildSettingsError(
    `APP_ENV is ${JSON.stringify(value)}: it must be "production" or "development" (unset means development).`,
  );
}

function problemWith(source: SettingSource, value: string, appEnv: AppEnv): string | undefined {
  if (source.kind === 'pushKey') return PUSH_KEY.test(value) ? undefined : PUSH_KEY_FORM;
  if (HTTPS_ORIGIN.test(value)) return undefined;
  if (appEnv === 'production') return ORIGIN_FORM;
  return LOOPBACK_ORIGIN.test(value) ? undefined : LOCAL_ORIGIN_FORM;
}

/**
 * Reads every setting from `env`. A production build needs all of them; elsewhere a missing
 * one takes its local default. Every bad or missing value is reported in one error.
 */
export function resolveBuildSettings(env: Readonly<Record<string, string | undefined>>): BuildSettings {
  const appEnv = resolveAppEnv(env.APP_ENV);
  const settings: Partial<BuildSettings> = {};
  const problems: string[] = [];
  for (const source of SETTING_SOURCES) {
    const given = env[source.variable];
    if (given === undefined || given === '') {
      if (appEnv === 'production') {
        problems.push(`${source.variable} (${source.name}) is not set: a production build needs ${source.kind === 'origin' ? ORIGIN_FORM : PUSH_KEY_FORM}.`);
      } else {
        settings[source.name] = source.localDefault;
      }
      continue;
    }
    const problem = problemWith(source, given, appEnv);
    if (problem) problems.push(`${source.variable} (${source.name}) is ${JSON.stringify(given)}: it must be ${problem}.`);
    else settings[source.name] = given;
  }
  if (problems.length > 0) {
    throw new BuildSettingsError(`Invalid build settings (APP_ENV=${appEnv}):\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  }
  return settings as BuildSettings;
}
