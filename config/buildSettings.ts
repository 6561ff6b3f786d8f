// Build-time settings: read from the environment when the Expo config is evaluated,
// validated there, and handed to the app through `extra`. Nothing here is read at run time.
import { MAX_ADDRESS_LENGTH } from '../home/webView/addressPolicy';

export type AppEnv = 'production' | 'development';

/** The APNs environment the build is signed for; JPush must be told the same. */
export type PushEnvironment = 'production' | 'development';

export interface BuildSettings {
  forumOrigin: string;
  toolsOrigin: string;
  eventOrigin: string;
  mapOrigin: string;
  pushAppKey: string;
  pushEnvironment: PushEnvironment;
  /**
   * Where the privacy policy is; when given, push starts only after the user agrees to it.
   * Left out when unset: the Expo config does not carry a null through to the app.
   */
  privacyPolicyUrl?: string;
}

type SettingName = Exclude<keyof BuildSettings, 'privacyPolicyUrl'>;

interface SettingSource {
  name: SettingName;
  variable: string;
  kind: 'origin' | 'pushKey' | 'pushEnvironment';
  /** Outside production, what an unset variable means. */
  localDefault: string;
}

const PLACEHOLDER_PUSH_KEY = '000000000000000000000000';

// Local defaults point at the demo sites that `npm run preview` serves on loopback.
export const SETTING_SOURCES: readonly SettingSource[] = [
  { name: 'forumOrigin', variable: 'FORUM_ORIGIN', localDefault: 'http://127.0.0.1:8701', kind: 'origin' },
  { name: 'toolsOrigin', variable: 'TOOLS_ORIGIN', localDefault: 'http://127.0.0.1:8702', kind: 'origin' },
  { name: 'eventOrigin', variable: 'EVENT_ORIGIN', localDefault: 'http://127.0.0.1:8703', kind: 'origin' },
  { name: 'mapOrigin', variable: 'MAP_ORIGIN', localDefault: 'http://127.0.0.1:8704', kind: 'origin' },
  { name: 'pushAppKey', variable: 'PUSH_APP_KEY', localDefault: PLACEHOLDER_PUSH_KEY, kind: 'pushKey' },
  { name: 'pushEnvironment', variable: 'PUSH_ENVIRONMENT', localDefault: 'development', kind: 'pushEnvironment' },
];

const DNS_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
const TOP_LEVEL_LABEL = /^[a-z]+$/;
/** The loopback names development builds may use: the demo sites and dev servers on this machine. */
export const LOOPBACK_HOST = /^(?:localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;
const PUSH_KEY = /^[0-9a-f]{24}$/;

const ORIGIN_FORM =
  '"https://" followed by a lower-case DNS name of at least two labels whose last label is alphabetic, at most 253 characters, and nothing else (no path, trailing "/", query, port or credentials), e.g. https://forum.example.org';
const LOCAL_ORIGIN_FORM = `${ORIGIN_FORM}; outside production also http(s)://localhost, 127.x.x.x or [::1] with an optional port from 1 to 65535`;
const PUSH_KEY_FORM = '24 lowercase hexadecimal characters (0-9, a-f)';
const REAL_PUSH_KEY_FORM = `${PUSH_KEY_FORM}, the app's own key (not the all-zero placeholder)`;
// The example is on an origin of this build, so it is never the address refused.
const privacyPolicyForm = (example: string) =>
  `an address on one of the four origins (FORUM_ORIGIN, TOOLS_ORIGIN, EVENT_ORIGIN or MAP_ORIGIN, so https:// in production), with no credentials, written as new URL writes it, e.g. ${example}`;
const PUSH_ENVIRONMENT_FORM = '"production" or "development", matching how the iOS build is signed (unset means the same as APP_ENV)';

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

function isDnsName(host: string): boolean {
  const labels = host.split('.');
  const last = labels[labels.length - 1] ?? '';
  return host.length <= 253 && labels.length >= 2 && labels.every((label) => DNS_LABEL.test(label)) && TOP_LEVEL_LABEL.test(last);
}

// EAS sets EAS_BUILD on its build machines. A build made there goes onto a phone, where the
// loopback demo origins would mean the phone itself and the placeholder key reaches no one.
function isEasBuild(env: Readonly<Record<string, string | undefined>>): boolean {
  const value = env.EAS_BUILD;
  return value !== undefined && value !== '' && value !== 'false' && value !== '0';
}

function isOrigin(value: string, loopbackAllowed: boolean): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  // Anything the parser changes or drops (case, credentials, path, default port) was not an origin.
  if (url.origin !== value) return false;
  if (url.protocol === 'https:' && url.port === '' && isDnsName(url.hostname)) return true;
  // Outside production the demo sites and dev servers run on loopback, with a port.
  return loopbackAllowed && LOOPBACK_HOST.test(url.hostname) && (url.port === '' || Number(url.port) >= 1);
}

// The app opens no longer address (and its web view refuses one), so neither does a build hold one.
function tooLong(variable: string, name: string, value: string): string | undefined {
  if (value.length <= MAX_ADDRESS_LENGTH) return undefined;
  return `${variable} (${name}) is ${value.length} characters long: an address setting may be at most ${MAX_ADDRESS_LENGTH} characters (16 KiB), the longest address the app opens.`;
}

function problemWith(source: SettingSource, value: string, forPhones: boolean): string | undefined {
  switch (source.kind) {
    case 'pushKey':
      if (forPhones) return PUSH_KEY.test(value) && value !== PLACEHOLDER_PUSH_KEY ? undefined : REAL_PUSH_KEY_FORM;
      return PUSH_KEY.test(value) ? undefined : PUSH_KEY_FORM;
    case 'pushEnvironment':
      return value === 'production' || value === 'development' ? undefined : PUSH_ENVIRONMENT_FORM;
    case 'origin':
      if (isOrigin(value, !forPhones)) return undefined;
      return forPhones ? ORIGIN_FORM : LOCAL_ORIGIN_FORM;
  }
}

// The policy opens in the app's web view, which shows only the community's origins.
function isPolicyAddress(value: string, origins: readonly (string | undefined)[]): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  return url.href === value && url.username === '' && url.password === '' && origins.includes(url.origin);
}

function requiredForm(source: SettingSource): string {
  return source.kind === 'origin' ? ORIGIN_FORM : REAL_PUSH_KEY_FORM;
}

/**
 * Reads every setting from `env`. A production build needs the origins and the key; elsewhere
 * a missing one takes its local default, except the origins and the key of a build made on EAS.
 * The push environment follows APP_ENV unless set. Every bad or missing value is reported in one error.
 */
export function resolveBuildSettings(env: Readonly<Record<string, string | undefined>>): BuildSettings {
  const appEnv = resolveAppEnv(env.APP_ENV);
  const onEas = isEasBuild(env);
  // Production builds and every build made on EAS go onto phones.
  const forPhones = appEnv === 'production' || onEas;
  const settings: Partial<Record<SettingName, string>> = {};
  const problems: string[] = [];
  for (const source of SETTING_SOURCES) {
    const given = env[source.variable];
    if (given === undefined || given === '') {
      const required = appEnv === 'production' || (onEas && source.kind !== 'pushEnvironment');
      if (!required) settings[source.name] = source.localDefault;
      else if (source.kind === 'pushEnvironment') settings[source.name] = 'production';
      else problems.push(`${source.variable} (${source.name}) is not set: ${appEnv === 'production' ? 'a production build' : 'a build made on EAS'} needs ${requiredForm(source)}.`);
      continue;
    }
    const form = problemWith(source, given, forPhones);
    const problem =
      (source.kind === 'origin' ? tooLong(source.variable, source.name, given) : undefined) ??
      (form && `${source.variable} (${source.name}) is ${JSON.stringify(given)}: it must be ${form}.`);
    if (problem) problems.push(problem);
    else settings[source.name] = given;
  }
  const privacyPolicyUrl = env.PRIVACY_POLICY_URL || undefined;
  const origins = [settings.forumOrigin, settings.toolsOrigin, settings.eventOrigin, settings.mapOrigin];
  if (privacyPolicyUrl !== undefined) {
    const long = tooLong('PRIVACY_POLICY_URL', 'privacyPolicyUrl', privacyPolicyUrl);
    const origin = origins.find((given) => given !== undefined);
    const example = origin === undefined ? 'FORUM_ORIGIN followed by "/privacy"' : `${origin}/privacy`;
    if (long) problems.push(long);
    else if (!isPolicyAddress(privacyPolicyUrl, origins)) {
      problems.push(`PRIVACY_POLICY_URL (privacyPolicyUrl) is ${JSON.stringify(privacyPolicyUrl)}: it must be ${privacyPolicyForm(example)}.`);
    }
  }
  if (problems.length > 0) {
    const where = onEas ? ', on EAS' : '';
    throw new BuildSettingsError(`Invalid build settings (APP_ENV=${appEnv}${where}):\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  }
  // Every entry was checked against its form above.
  return { ...(settings as Record<SettingName, string>), ...(privacyPolicyUrl && { privacyPolicyUrl }) } as BuildSettings;
}

/** The makers whose push services JPush reaches without a services file of their own. */
export type PushMaker = 'xiaomi' | 'oppo' | 'vivo' | 'honor' | 'meizu';

interface MakerSetting {
  variable: string;
  /** The manifest placeholder JPush's plugin for the maker reads. */
  placeholder: string;
  /** What JPush's guide puts before the console's value; the build adds it. */
  prefix: '' | 'MI-' | 'OP-' | 'MZ-';
  kind: 'id' | 'key';
}

const MAKER_SETTINGS: Record<PushMaker, { name: string; settings: readonly MakerSetting[] }> = {
  xiaomi: {
    name: 'Xiaomi',
    settings: [
      { variable: 'XIAOMI_APP_ID', placeholder: 'XIAOMI_APPID', prefix: 'MI-', kind: 'id' },
      { variable: 'XIAOMI_APP_KEY', placeholder: 'XIAOMI_APPKEY', prefix: 'MI-', kind: 'key' },
    ],
  },
  oppo: {
    name: 'OPPO',
    settings: [
      { variable: 'OPPO_APP_ID', placeholder: 'OPPO_APPID', prefix: 'OP-', kind: 'id' },
      { variable: 'OPPO_APP_KEY', placeholder: 'OPPO_APPKEY', prefix: 'OP-', kind: 'key' },
      { variable: 'OPPO_APP_SECRET', placeholder: 'OPPO_APPSECRET', prefix: 'OP-', kind: 'key' },
    ],
  },
  vivo: {
    name: 'vivo',
    settings: [
      { variable: 'VIVO_APP_ID', placeholder: 'VIVO_APPID', prefix: '', kind: 'id' },
      { variable: 'VIVO_APP_KEY', placeholder: 'VIVO_APPKEY', prefix: '', kind: 'key' },
    ],
  },
  honor: { name: 'Honor', settings: [{ variable: 'HONOR_APP_ID', placeholder: 'HONOR_APPID', prefix: '', kind: 'id' }] },
  meizu: {
    name: 'Meizu',
    settings: [
      { variable: 'MEIZU_APP_ID', placeholder: 'MEIZU_APPID', prefix: 'MZ-', kind: 'id' },
      { variable: 'MEIZU_APP_KEY', placeholder: 'MEIZU_APPKEY', prefix: 'MZ-', kind: 'key' },
    ],
  },
};

export const MAKER_VARIABLES: readonly string[] = Object.values(MAKER_SETTINGS).flatMap(({ settings }) => settings.map((s) => s.variable));

/** Every variable the functions here read: together they decide what a build holds. */
export const BUILD_VARIABLES: readonly string[] = [
  'APP_ENV',
  'EAS_BUILD',
  ...SETTING_SOURCES.map((source) => source.variable),
  'PRIVACY_POLICY_URL',
  ...MAKER_VARIABLES,
];

// The makers' consoles hand out decimal app IDs and alphanumeric keys and secrets; these forms
// also keep the values safe inside Gradle strings and manifest attributes.
const MAKER_FORMS = {
  id: { pattern: /^[0-9]{1,32}$/, form: 'the decimal app ID from the maker’s console' },
  key: { pattern: /^[A-Za-z0-9]{6,64}$/, form: '6 to 64 letters and digits, as the maker’s console shows it' },
} as const;

/** A maker's push channel: JPush's plugin for it and the placeholders that plugin reads. */
export interface MakerChannel {
  maker: PushMaker;
  placeholders: Readonly<Record<string, string>>;
}

/**
 * The makers' push channels a build carries: a maker whose settings are all given, none for a
 * maker whose settings are all unset. A maker given in part, or a malformed value, stops the build.
 */
export function resolveMakerChannels(env: Readonly<Record<string, string | undefined>>): MakerChannel[] {
  const channels: MakerChannel[] = [];
  const problems: string[] = [];
  for (const [maker, { name, settings }] of Object.entries(MAKER_SETTINGS) as [PushMaker, (typeof MAKER_SETTINGS)[PushMaker]][]) {
    const given = settings.filter(({ variable }) => env[variable]);
    if (given.length === 0) continue;
    if (given.length < settings.length) {
      const all = settings.map((s) => s.variable).join(', ');
      for (const { variable } of settings.filter((s) => !env[s.variable])) {
        problems.push(`${variable} is not set: the ${name} push channel needs ${all} together (or none of them).`);
      }
      continue;
    }
    const placeholders: Record<string, string> = {};
    for (const { variable, placeholder, prefix, kind } of settings) {
      const value = env[variable] ?? '';
      const { pattern, form } = MAKER_FORMS[kind];
      if (prefix !== '' && value.startsWith(prefix)) {
        problems.push(`${variable} is ${JSON.stringify(value)}: give it without "${prefix}", which the build adds.`);
      } else if (!pattern.test(value)) {
        problems.push(`${variable} is ${JSON.stringify(value)}: it must be ${form}.`);
      } else {
        placeholders[placeholder] = prefix + value;
      }
    }
    channels.push({ maker, placeholders });
  }
  if (problems.length > 0) {
    throw new BuildSettingsError(`Invalid push channel settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  }
  return channels;
}
