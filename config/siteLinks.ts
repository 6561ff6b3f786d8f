// Links to the community's sites that the system hands to the app (Android App Links, iOS
// universal links), and the files each site publishes so that the system trusts the app with them.
import { type BuildSettings, BuildSettingsError, LOOPBACK_HOST } from './buildSettings';

export const ANDROID_PACKAGE = 'org.varrowin.app';
export const IOS_BUNDLE_ID = 'org.varrowin.app';

/**
 * The hosts whose https links open in the app: the four origins' own, once each. Loopback and
 * plain-http development origins declare nothing, since no system would verify them.
 */
export function siteLinkHosts(settings: Pick<BuildSettings, 'forumOrigin' | 'toolsOrigin' | 'eventOrigin' | 'mapOrigin'>): string[] {
  const hosts = [settings.forumOrigin, settings.toolsOrigin, settings.eventOrigin, settings.mapOrigin]
    .map((origin) => new URL(origin))
    .filter((url) => url.protocol === 'https:' && !LOOPBACK_HOST.test(url.hostname))
    .map((url) => url.hostname);
  return [...new Set(hosts)];
}

export interface SiteAssociationSettings {
  /** SHA-256 fingerprints of the Android signing certificates (Play's app signing key first). */
  androidCertFingerprints: string[] | undefined;
  appleTeamId: string | undefined;
}

const FINGERPRINT = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;
const TEAM_ID = /^[0-9A-Z]{10}$/;
const FINGERPRINT_FORM =
  'one or more SHA-256 certificate fingerprints separated by ",", each 32 upper-case hexadecimal pairs joined by ":" as keytool and the Play Console print them, e.g. 14:6D:E9:…:1A (32 pairs)';
const TEAM_ID_FORM = '10 upper-case letters or digits, the team ID of the Apple developer account, e.g. ABCDE12345';

/** The optional settings the sites' association files need; a wrong one fails naming its form. */
export function resolveSiteAssociationSettings(env: Readonly<Record<string, string | undefined>>): SiteAssociationSettings {
  const problems: string[] = [];
  const fingerprints = env.ANDROID_CERT_SHA256 || undefined;
  const androidCertFingerprints = fingerprints?.split(',').map((part) => part.trim());
  if (androidCertFingerprints && !androidCertFingerprints.every((part) => FINGERPRINT.test(part))) {
    problems.push(`ANDROID_CERT_SHA256 (androidCertFingerprints) is ${JSON.stringify(fingerprints)}: it must be ${FINGERPRINT_FORM}.`);
  }
  const appleTeamId = env.APPLE_TEAM_ID || undefined;
  if (appleTeamId !== undefined && !TEAM_ID.test(appleTeamId)) {
    problems.push(`APPLE_TEAM_ID (appleTeamId) is ${JSON.stringify(appleTeamId)}: it must be ${TEAM_ID_FORM}.`);
  }
  if (problems.length > 0) throw new BuildSettingsError(`Invalid build settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  return { androidCertFingerprints, appleTeamId };
}

/** `/.well-known/assetlinks.json`: Android opens the sites' links in the app signed so. */
export function assetLinks(fingerprints: readonly string[]): unknown {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: ANDROID_PACKAGE, sha256_cert_fingerprints: [...fingerprints] },
    },
  ];
}

/** `/.well-known/apple-app-site-association`: iOS opens every path of the site in the app. */
export function appleAppSiteAssociation(teamId: string): unknown {
  return { applinks: { details: [{ appIDs: [`${teamId}.${IOS_BUNDLE_ID}`], components: [{ '/': '*' }] }] } };
}

export interface PublishedFile {
  /** Where on each host the file goes. */
  path: '/.well-known/assetlinks.json' | '/.well-known/apple-app-site-association';
  hosts: string[];
  content: string;
}

/**
 * What the sites' administrators publish for the app's build settings: each file the settings
 * allow, and the settings missing for the others.
 */
export function siteAssociationFiles(env: Readonly<Record<string, string | undefined>>, settings: Parameters<typeof siteLinkHosts>[0]): { files: PublishedFile[]; missing: string[] } {
  const hosts = siteLinkHosts(settings);
  const { androidCertFingerprints, appleTeamId } = resolveSiteAssociationSettings(env);
  const files: PublishedFile[] = [];
  const missing: string[] = [];
  if (hosts.length === 0) return { files, missing: ['https origins (FORUM_ORIGIN, TOOLS_ORIGIN, EVENT_ORIGIN, MAP_ORIGIN): loopback builds declare no links'] };
  if (androidCertFingerprints) files.push({ path: '/.well-known/assetlinks.json', hosts, content: JSON.stringify(assetLinks(androidCertFingerprints), null, 2) });
  else missing.push('ANDROID_CERT_SHA256 (for /.well-known/assetlinks.json)');
  if (appleTeamId) files.push({ path: '/.well-known/apple-app-site-association', hosts, content: JSON.stringify(appleAppSiteAssociation(appleTeamId), null, 2) });
  else missing.push('APPLE_TEAM_ID (for /.well-known/apple-app-site-association)');
  return { files, missing };
}
