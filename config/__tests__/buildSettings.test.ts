import { MAX_ADDRESS_LENGTH } from '../../home/webView/addressPolicy';
import { resolveBuildSettings, resolveMakerChannels } from '../buildSettings';

const GOOD_PRODUCTION = {
  APP_ENV: 'production',
  FORUM_ORIGIN: 'https://forum.example.org',
  TOOLS_ORIGIN: 'https://tools.example.org',
  EVENT_ORIGIN: 'https://event.example.org',
  MAP_ORIGIN: 'https://map.example.org',
  PUSH_APP_KEY: '0123456789abcdef01234567',
};

// A DNS name of `length` characters (196 or more): three 63-character labels, a fourth, ".org".
function longHost(length: number): string {
  return `${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(length - 196)}.org`;
}

describe('build settings', () => {
  type Case = [description: string, env: Record<string, string>, failure: RegExp | null];
  it.each<Case>([
    ['a complete production set', GOOD_PRODUCTION, null],
    ['a host with hyphens and many labels', { ...GOOD_PRODUCTION, MAP_ORIGIN: 'https://world-map.game.example.org' }, null],
    ['a trailing "/"', { ...GOOD_PRODUCTION, FORUM_ORIGIN: 'https://forum.example.org/' }, /FORUM_ORIGIN \(forumOrigin\) is "https:\/\/forum.example.org\/"/],
    ['a path', { ...GOOD_PRODUCTION, TOOLS_ORIGIN: 'https://tools.example.org/x' }, /TOOLS_ORIGIN/],
    ['a query', { ...GOOD_PRODUCTION, EVENT_ORIGIN: 'https://event.example.org?a=1' }, /EVENT_ORIGIN/],
    ['a port', { ...GOOD_PRODUCTION, MAP_ORIGIN: 'https://map.example.org:8443' }, /MAP_ORIGIN/],
    ['credentials', { ...GOOD_PRODUCTION, FORUM_ORIGIN: 'https://me:pw@forum.example.org' }, /FORUM_ORIGIN/],
    ['plain http', { ...GOOD_PRODUCTION, FORUM_ORIGIN: 'http://forum.example.org' }, /FORUM_ORIGIN/],
    ['loopback http in production', { ...GOOD_PRODUCTION, FORUM_ORIGIN: 'http://127.0.0.1:8701' }, /FORUM_ORIGIN/],
    ['no scheme', { ...GOOD_PRODUCTION, FORUM_ORIGIN: 'forum.example.org' }, /FORUM_ORIGIN/],
    ['a missing origin', { ...GOOD_PRODUCTION, TOOLS_ORIGIN: '' }, /TOOLS_ORIGIN \(toolsOrigin\) is not set/],
    ['an IPv4 literal', { ...GOOD_PRODUCTION, FORUM_ORIGIN: 'https://192.168.1.5' }, /FORUM_ORIGIN \(forumOrigin\) is "https:\/\/192.168.1.5": it must be .*DNS name/],
    ['a decimal IPv4 literal', { ...GOOD_PRODUCTION, FORUM_ORIGIN: 'https://2130706433' }, /FORUM_ORIGIN/],
    ['a hexadecimal IPv4 literal', { ...GOOD_PRODUCTION, FORUM_ORIGIN: 'https://0x7f.1' }, /FORUM_ORIGIN/],
    ['an IPv6 literal', { ...GOOD_PRODUCTION, FORUM_ORIGIN: 'https://[2001:db8::1]' }, /FORUM_ORIGIN/],
    ['a single label', { ...GOOD_PRODUCTION, TOOLS_ORIGIN: 'https://forum' }, /TOOLS_ORIGIN/],
    ['localhost in production', { ...GOOD_PRODUCTION, TOOLS_ORIGIN: 'https://localhost' }, /TOOLS_ORIGIN/],
    ['a host URL cannot parse', { ...GOOD_PRODUCTION, EVENT_ORIGIN: 'https://999.999.999.999' }, /EVENT_ORIGIN/],
    ['a numeric last label', { ...GOOD_PRODUCTION, EVENT_ORIGIN: 'https://forum.123' }, /EVENT_ORIGIN/],
    ['an upper-case host', { ...GOOD_PRODUCTION, MAP_ORIGIN: 'https://Map.example.org' }, /MAP_ORIGIN/],
    ['a trailing dot', { ...GOOD_PRODUCTION, MAP_ORIGIN: 'https://map.example.org.' }, /MAP_ORIGIN/],
    ['a label that ends in a hyphen', { ...GOOD_PRODUCTION, MAP_ORIGIN: 'https://map-.example.org' }, /MAP_ORIGIN/],
    ['a host of 253 characters', { ...GOOD_PRODUCTION, MAP_ORIGIN: `https://${longHost(253)}` }, null],
    ['a host of 254 characters', { ...GOOD_PRODUCTION, MAP_ORIGIN: `https://${longHost(254)}` }, /MAP_ORIGIN/],
    ['an empty query', { ...GOOD_PRODUCTION, EVENT_ORIGIN: 'https://event.example.org?' }, /EVENT_ORIGIN/],
    ['the placeholder push key in production', { ...GOOD_PRODUCTION, PUSH_APP_KEY: '000000000000000000000000' }, /PUSH_APP_KEY .*placeholder/],
    ['an uppercase push key', { ...GOOD_PRODUCTION, PUSH_APP_KEY: '0123456789ABCDEF01234567' }, /PUSH_APP_KEY .*24 lowercase hexadecimal/],
    ['a short push key', { ...GOOD_PRODUCTION, PUSH_APP_KEY: '0123456789abcdef' }, /PUSH_APP_KEY/],
    ['a missing push key', { ...GOOD_PRODUCTION, PUSH_APP_KEY: '' }, /PUSH_APP_KEY \(pushAppKey\) is not set/],
    ['an unknown APP_ENV', { ...GOOD_PRODUCTION, APP_ENV: 'prod' }, /APP_ENV is "prod"/],
    ['nothing set outside production', {}, null],
    ['loopback http outside production', { FORUM_ORIGIN: 'http://localhost:8080', MAP_ORIGIN: 'http://[::1]:9000' }, null],
    ['a non-loopback http host outside production', { FORUM_ORIGIN: 'http://192.168.1.5:8080' }, /FORUM_ORIGIN/],
    ['a port above 65535 outside production', { FORUM_ORIGIN: 'http://127.0.0.1:99999' }, /FORUM_ORIGIN .*1 to 65535/],
    ['port 0 outside production', { FORUM_ORIGIN: 'http://127.0.0.1:0' }, /FORUM_ORIGIN/],
    ['port 65535 on loopback outside production', { FORUM_ORIGIN: 'http://127.0.0.1:65535' }, null],
    ['a port on a DNS name outside production', { FORUM_ORIGIN: 'https://forum.example.org:8443' }, /FORUM_ORIGIN/],
    ['the placeholder push key outside production', { PUSH_APP_KEY: '000000000000000000000000' }, null],
    ['an unknown push environment', { PUSH_ENVIRONMENT: 'sandbox' }, /PUSH_ENVIRONMENT \(pushEnvironment\) is "sandbox": it must be "production" or "development"/],
    ['a bad push key outside production', { PUSH_APP_KEY: 'not-a-key' }, /PUSH_APP_KEY is|PUSH_APP_KEY \(pushAppKey\) is "not-a-key"/],
  ])('%s', (_description, env, failure) => {
    if (failure) expect(() => resolveBuildSettings(env)).toThrow(failure);
    else expect(() => resolveBuildSettings(env)).not.toThrow();
  });

  it('passes good values through unchanged and defaults the rest to loopback outside production', () => {
    expect(resolveBuildSettings(GOOD_PRODUCTION)).toEqual({
      forumOrigin: 'https://forum.example.org',
      toolsOrigin: 'https://tools.example.org',
      eventOrigin: 'https://event.example.org',
      mapOrigin: 'https://map.example.org',
      pushAppKey: '0123456789abcdef01234567',
      pushEnvironment: 'production',
    });
    expect(resolveBuildSettings({ FORUM_ORIGIN: 'https://forum.example.org' })).toMatchObject({
      forumOrigin: 'https://forum.example.org',
      toolsOrigin: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+$/),
    });
  });

  type EnvironmentCase = [appEnv: string | undefined, pushEnvironment: string | undefined, expected: string];
  it.each<EnvironmentCase>([
    ['production', undefined, 'production'],
    [undefined, undefined, 'development'],
    ['development', undefined, 'development'],
    // A production build signed with a development profile, and an ad-hoc signed development build.
    ['production', 'development', 'development'],
    ['development', 'production', 'production'],
  ])('APP_ENV=%s with PUSH_ENVIRONMENT=%s gives the push environment %s', (appEnv, pushEnvironment, expected) => {
    const env = { ...(appEnv === 'production' ? GOOD_PRODUCTION : {}), APP_ENV: appEnv, PUSH_ENVIRONMENT: pushEnvironment };
    expect(resolveBuildSettings(env).pushEnvironment).toBe(expected);
  });

  type PolicyCase = [description: string, value: string, failure: boolean];
  it.each<PolicyCase>([
    ['a page of the forum', 'https://forum.example.org/privacy', false],
    ['a page of another of the origins, with a query', 'https://event.example.org/p/privacy?lang=zh', false],
    ['the bare origin as new URL writes it', 'https://tools.example.org/', false],
    ['another host', 'https://example.org/privacy', true],
    ['plain http on a community host', 'http://forum.example.org/privacy', true],
    ['a port', 'https://forum.example.org:8443/privacy', true],
    ['credentials', 'https://me:pw@forum.example.org/privacy', true],
    ['an address new URL rewrites', 'https://Forum.example.org/privacy', true],
    ['a bare origin without its "/"', 'https://forum.example.org', true],
    ['no address at all', 'privacy', true],
  ])('PRIVACY_POLICY_URL: %s', (_description, value, failure) => {
    const resolve = () => resolveBuildSettings({ ...GOOD_PRODUCTION, PRIVACY_POLICY_URL: value });
    if (failure) expect(resolve).toThrow(/PRIVACY_POLICY_URL \(privacyPolicyUrl\) is .*: it must be an address on one of the four origins/);
    else expect(resolve().privacyPolicyUrl).toBe(value);
  });

  // The web view refuses a longer address, so a build refuses one too, by its length, not its text.
  const policyOf = (length: number) => {
    const start = 'https://forum.example.org/privacy?v=';
    return start + 'a'.repeat(length - start.length);
  };
  type LengthCase = [description: string, variable: string, value: string, failure: RegExp | null];
  it.each<LengthCase>([
    ['PRIVACY_POLICY_URL of 16384 characters', 'PRIVACY_POLICY_URL', policyOf(MAX_ADDRESS_LENGTH), null],
    ['PRIVACY_POLICY_URL of 16385 characters', 'PRIVACY_POLICY_URL', policyOf(MAX_ADDRESS_LENGTH + 1), /^ {2}- PRIVACY_POLICY_URL \(privacyPolicyUrl\) is 16385 characters long: an address setting may be at most 16384 characters/m],
    ['an origin of 16396 characters', 'FORUM_ORIGIN', `https://${'a'.repeat(MAX_ADDRESS_LENGTH)}.org`, /^ {2}- FORUM_ORIGIN \(forumOrigin\) is 16396 characters long: an address setting may be at most 16384 characters/m],
  ])('%s', (_description, variable, value, failure) => {
    const resolve = () => resolveBuildSettings({ ...GOOD_PRODUCTION, [variable]: value });
    if (!failure) return expect(resolve).not.toThrow();
    expect(resolve).toThrow(failure);
    expect(resolve).not.toThrow(value.slice(0, 40));
  });

  type ExampleCase = [description: string, env: Record<string, string>, example: string];
  it.each<ExampleCase>([
    ['the example the error once gave, on another forum', { FORUM_ORIGIN: 'https://forum.varrowin.org', PRIVACY_POLICY_URL: 'https://forum.example.org/privacy' }, 'https://forum.varrowin.org/privacy'],
    ['a page of a forum whose origin is refused too', { FORUM_ORIGIN: 'https://forum.example.org/', PRIVACY_POLICY_URL: 'https://forum.example.org/privacy' }, 'https://tools.example.org/privacy'],
    [
      'a page of a build with no origin to go by',
      { FORUM_ORIGIN: 'x', TOOLS_ORIGIN: 'x', EVENT_ORIGIN: 'x', MAP_ORIGIN: 'x', PRIVACY_POLICY_URL: 'https://forum.example.org/privacy' },
      'FORUM_ORIGIN followed by "/privacy"',
    ],
  ])('refuses PRIVACY_POLICY_URL as %s with an example that is not the value refused', (_description, env, example) => {
    const resolve = () => resolveBuildSettings({ ...GOOD_PRODUCTION, ...env });
    expect(resolve).toThrow(`PRIVACY_POLICY_URL (privacyPolicyUrl) is "${env.PRIVACY_POLICY_URL}": it must be an address on one of the four origins`);
    expect(resolve).toThrow(`e.g. ${example}.`);
  });

  it('takes a policy on a loopback origin outside production, and none when unset', () => {
    expect(resolveBuildSettings({ PRIVACY_POLICY_URL: 'http://127.0.0.1:8701/privacy' }).privacyPolicyUrl).toBe('http://127.0.0.1:8701/privacy');
    // Left out, not null: the Expo config turns a null into {} on its way to the app.
    expect(resolveBuildSettings({ PRIVACY_POLICY_URL: '' })).not.toHaveProperty('privacyPolicyUrl');
  });

  // EAS_BUILD is set on EAS's build machines: what is built there goes onto a phone.
  type EasCase = [description: string, env: Record<string, string>, failure: RegExp | null];
  it.each<EasCase>([
    [
      'unset origins and key in a development build',
      { EAS_BUILD: 'true' },
      /APP_ENV=development, on EAS[\s\S]*FORUM_ORIGIN \(forumOrigin\) is not set: a build made on EAS needs "https:\/\/"[\s\S]*MAP_ORIGIN[\s\S]*PUSH_APP_KEY \(pushAppKey\) is not set/,
    ],
    ['a loopback origin', { ...GOOD_PRODUCTION, APP_ENV: 'development', EAS_BUILD: 'true', TOOLS_ORIGIN: 'http://127.0.0.1:8702' }, /TOOLS_ORIGIN \(toolsOrigin\) is "http:\/\/127\.0\.0\.1:8702"/],
    ['a development build with real origins and the app’s key', { ...GOOD_PRODUCTION, APP_ENV: 'development', EAS_BUILD: 'true' }, null],
    [
      'an unset key in a development build',
      { ...GOOD_PRODUCTION, APP_ENV: 'development', EAS_BUILD: 'true', PUSH_APP_KEY: '' },
      /PUSH_APP_KEY \(pushAppKey\) is not set: a build made on EAS needs 24 lowercase hexadecimal characters \(0-9, a-f\), the app's own key \(not the all-zero placeholder\)/,
    ],
    [
      'the placeholder key in a development build',
      { ...GOOD_PRODUCTION, APP_ENV: 'development', EAS_BUILD: '1', PUSH_APP_KEY: '000000000000000000000000' },
      /APP_ENV=development, on EAS[\s\S]*PUSH_APP_KEY \(pushAppKey\) is "000000000000000000000000": it must be .*not the all-zero placeholder/,
    ],
    ['a malformed key in a development build', { ...GOOD_PRODUCTION, APP_ENV: 'development', EAS_BUILD: 'true', PUSH_APP_KEY: 'not-a-key' }, /PUSH_APP_KEY \(pushAppKey\) is "not-a-key"/],
    ['loopback defaults and the placeholder key when EAS_BUILD is "false"', { EAS_BUILD: 'false' }, null],
  ])('on EAS: %s', (_description, env, failure) => {
    if (failure) expect(() => resolveBuildSettings(env)).toThrow(failure);
    else expect(() => resolveBuildSettings(env)).not.toThrow();
  });

  it('reports every bad setting of a production build in one message', () => {
    expect(() => resolveBuildSettings({ APP_ENV: 'production' })).toThrow(
      /FORUM_ORIGIN[\s\S]*TOOLS_ORIGIN[\s\S]*EVENT_ORIGIN[\s\S]*MAP_ORIGIN[\s\S]*PUSH_APP_KEY/,
    );
  });
});

describe('makers’ push channels', () => {
  it('gives none without settings, and each maker whose settings are all given, with JPush’s prefixes', () => {
    expect(resolveMakerChannels({})).toEqual([]);
    expect(
      resolveMakerChannels({
        XIAOMI_APP_ID: '2882303761520000001',
        XIAOMI_APP_KEY: '5712000000001',
        HONOR_APP_ID: '104000001',
        MEIZU_APP_ID: '100001',
        MEIZU_APP_KEY: 'c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7f8',
      }),
    ).toEqual([
      { maker: 'xiaomi', placeholders: { XIAOMI_APPID: 'MI-2882303761520000001', XIAOMI_APPKEY: 'MI-5712000000001' } },
      { maker: 'honor', placeholders: { HONOR_APPID: '104000001' } },
      { maker: 'meizu', placeholders: { MEIZU_APPID: 'MZ-100001', MEIZU_APPKEY: 'MZ-c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7f8' } },
    ]);
  });

  type MakerCase = [description: string, env: Record<string, string>, failure: RegExp];
  it.each<MakerCase>([
    ['a maker given in part', { OPPO_APP_ID: '30000001', OPPO_APP_KEY: 'a1b2c3d4e5f6' }, /OPPO_APP_SECRET is not set: the OPPO push channel needs OPPO_APP_ID, OPPO_APP_KEY, OPPO_APP_SECRET together/],
    ['an app ID that is not decimal', { HONOR_APP_ID: '10400000a' }, /HONOR_APP_ID is "10400000a": it must be the decimal app ID/],
    ['a value with the prefix the build adds', { XIAOMI_APP_ID: 'MI-2882303761520000001', XIAOMI_APP_KEY: '5712000000001' }, /XIAOMI_APP_ID is "MI-2882303761520000001": give it without "MI-"/],
    ['a key with a quote', { VIVO_APP_ID: '105000001', VIVO_APP_KEY: "b2c3d4'e5f6" }, /VIVO_APP_KEY is "b2c3d4'e5f6": it must be 6 to 64 letters and digits/],
    ['a key too short', { MEIZU_APP_ID: '100001', MEIZU_APP_KEY: 'c3d4' }, /MEIZU_APP_KEY/],
  ])('refuses %s, naming the variable', (_description, env, failure) => {
    expect(() => resolveMakerChannels(env)).toThrow(failure);
  });

  it('reports every bad maker setting in one message', () => {
    expect(() => resolveMakerChannels({ XIAOMI_APP_ID: '1', VIVO_APP_KEY: 'b2c3d4e5f6', HONOR_APP_ID: 'x' })).toThrow(
      /XIAOMI_APP_KEY is not set[\s\S]*VIVO_APP_ID is not set[\s\S]*HONOR_APP_ID is "x"/,
    );
  });
});
