import { BuildSettingsError, resolveBuildSettings, resolveMakerChannels } from '../../config/buildSettings';
import { metroCacheKey } from '../metroCache';
import { loopbackPreviewEnv, resolvePreviewSettings } from '../settings';

/** The variables the build settings read from `env`, watched as they are read. */
function variablesRead(env: Record<string, string>): string[] {
  const read = new Set<string>();
  const watched = new Proxy(env, {
    get(target, key) {
      if (typeof key === 'string') read.add(key);
      return Reflect.get(target, key);
    },
  });
  for (const resolve of [resolveBuildSettings, resolveMakerChannels]) {
    try {
      resolve(watched);
    } catch (error) {
      if (!(error instanceof BuildSettingsError)) throw error;
    }
  }
  return [...read];
}

// Development, production and EAS builds take different paths through the settings.
const READ = [...new Set([{}, { APP_ENV: 'production' }, { EAS_BUILD: '1' }].flatMap(variablesRead))].sort();

// The shell a preview is started from: the preview's own settings over whatever else it has.
const SHELL = { PATH: '/usr/bin', HOME: '/home/dev', ...resolvePreviewSettings(loopbackPreviewEnv(8700, [8701, 8702, 8703, 8704])).buildEnv };
const PROJECT = '/work/project';

describe("Metro's cache key", () => {
  it('reads every build setting there is', () => {
    expect(READ).toEqual(expect.arrayContaining(['APP_ENV', 'EAS_BUILD', 'FORUM_ORIGIN', 'PRIVACY_POLICY_URL', 'PUSH_ENVIRONMENT', 'XIAOMI_APP_ID']));
  });

  it.each(READ)('changes with %s', (variable) => {
    const changed = { ...SHELL, [variable]: `${SHELL[variable as keyof typeof SHELL] ?? ''}-changed` };
    expect(metroCacheKey(PROJECT, changed)).not.toBe(metroCacheKey(PROJECT, SHELL));
  });

  it('changes with the project', () => {
    expect(metroCacheKey('/work/other', SHELL)).not.toBe(metroCacheKey(PROJECT, SHELL));
  });

  it('stays with the rest of the shell, and with a setting left empty instead of unset', () => {
    const elsewhere = { ...SHELL, PATH: '/bin', HOME: '/root', TMPDIR: '/tmp/x', PRIVACY_POLICY_URL: '' };
    expect(metroCacheKey(PROJECT, elsewhere)).toBe(metroCacheKey(PROJECT, SHELL));
  });
});
