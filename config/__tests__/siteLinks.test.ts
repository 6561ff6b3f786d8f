import { resolveBuildSettings } from '../buildSettings';
import { siteAssociationFiles, siteLinkHosts } from '../siteLinks';

const PRODUCTION = {
  APP_ENV: 'production',
  FORUM_ORIGIN: 'https://forum.example.org',
  TOOLS_ORIGIN: 'https://tools.example.org',
  EVENT_ORIGIN: 'https://event.example.org',
  MAP_ORIGIN: 'https://forum.example.org',
  PUSH_APP_KEY: '0123456789abcdef01234567',
};
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).toUpperCase().padStart(2, '0')).join(':');
const OTHER_FINGERPRINT = FINGERPRINT.replace(/^00/, 'FF');

const filesFor = (env: Record<string, string>) => siteAssociationFiles(env, resolveBuildSettings(env));

describe('the hosts whose links open in the app', () => {
  it('are the https origins’ hosts, once each; loopback development builds declare none', () => {
    expect(siteLinkHosts(resolveBuildSettings(PRODUCTION))).toEqual(['forum.example.org', 'tools.example.org', 'event.example.org']);
    expect(siteLinkHosts(resolveBuildSettings({}))).toEqual([]);
    expect(siteLinkHosts(resolveBuildSettings({ FORUM_ORIGIN: 'https://localhost', TOOLS_ORIGIN: 'https://tools.example.org' }))).toEqual(['tools.example.org']);
  });
});

describe('what the sites publish', () => {
  type Case = [what: string, env: Record<string, string>, paths: string[], missing: RegExp[]];
  it.each<Case>([
    ['both settings', { ...PRODUCTION, ANDROID_CERT_SHA256: FINGERPRINT, APPLE_TEAM_ID: 'ABCDE12345' }, ['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association'], []],
    ['Android only', { ...PRODUCTION, ANDROID_CERT_SHA256: `${FINGERPRINT}, ${OTHER_FINGERPRINT}` }, ['/.well-known/assetlinks.json'], [/APPLE_TEAM_ID/]],
    ['iOS only', { ...PRODUCTION, APPLE_TEAM_ID: 'ABCDE12345' }, ['/.well-known/apple-app-site-association'], [/ANDROID_CERT_SHA256/]],
    ['a loopback build', { ANDROID_CERT_SHA256: FINGERPRINT, APPLE_TEAM_ID: 'ABCDE12345' }, [], [/loopback builds declare no links/]],
  ])('%s', (_what, env, paths, missing) => {
    const { files, missing: notPrinted } = filesFor(env);
    expect(files.map((file) => file.path)).toEqual(paths);
    expect(notPrinted).toEqual(missing.map((pattern) => expect.stringMatching(pattern)));
    for (const file of files) expect(file.hosts).toEqual(['forum.example.org', 'tools.example.org', 'event.example.org']);
  });

  it('name the app by its package and signing certificates, and by its team and bundle', () => {
    const { files } = filesFor({ ...PRODUCTION, ANDROID_CERT_SHA256: `${FINGERPRINT},${OTHER_FINGERPRINT}`, APPLE_TEAM_ID: 'ABCDE12345' });
    expect(files.map((file) => JSON.parse(file.content) as unknown)).toEqual([
      [{ relation: ['delegate_permission/common.handle_all_urls'], target: { namespace: 'android_app', package_name: 'org.varrowin.app', sha256_cert_fingerprints: [FINGERPRINT, OTHER_FINGERPRINT] } }],
      { applinks: { details: [{ appIDs: ['ABCDE12345.org.varrowin.app'], components: [{ '/': '*' }] }] } },
    ]);
  });
});

describe('their settings', () => {
  type Case = [what: string, env: Record<string, string>, failure: RegExp];
  it.each<Case>([
    ['a fingerprint in lower case', { ANDROID_CERT_SHA256: FINGERPRINT.toLowerCase() }, /ANDROID_CERT_SHA256 \(androidCertFingerprints\) is ".*": it must be one or more SHA-256 certificate fingerprints/],
    ['a SHA-1 fingerprint (20 pairs)', { ANDROID_CERT_SHA256: FINGERPRINT.split(':').slice(0, 20).join(':') }, /ANDROID_CERT_SHA256/],
    ['a fingerprint without colons', { ANDROID_CERT_SHA256: FINGERPRINT.replaceAll(':', '') }, /ANDROID_CERT_SHA256/],
    ['an empty one of two', { ANDROID_CERT_SHA256: `${FINGERPRINT},` }, /ANDROID_CERT_SHA256/],
    ['a team ID of 9 characters', { APPLE_TEAM_ID: 'ABCDE1234' }, /APPLE_TEAM_ID \(appleTeamId\) is "ABCDE1234": it must be 10 upper-case letters or digits/],
    ['a team ID in lower case', { APPLE_TEAM_ID: 'abcde12345' }, /APPLE_TEAM_ID/],
  ])('%s fails naming the setting and its form', (_what, env, failure) => {
    expect(() => filesFor({ ...PRODUCTION, ...env })).toThrow(failure);
  });
});
