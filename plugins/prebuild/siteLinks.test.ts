/**
 * @jest-environment ./test/nodeEnvironment.js
 */
import fs from 'node:fs';
import path from 'node:path';

import { ANDROID_FILES, built, copyProject, IOS_FILES, ORIGINS, PREBUILD_TIMEOUT, prebuild, PROJECT_ROOT } from './prebuilt';

jest.setTimeout(PREBUILD_TIMEOUT);

const FILES = {
  manifest: ANDROID_FILES.manifest,
  entitlements: IOS_FILES.entitlements,
  infoPlist: IOS_FILES.infoPlist,
  sceneDelegate: IOS_FILES.sceneDelegate,
};
const HOSTS = Object.values(ORIGINS).map((origin) => new URL(origin).hostname);

let production: Record<keyof typeof FILES, string>;
let development: Record<keyof typeof FILES, string>;

beforeAll(async () => {
  production = (await built('production', FILES)).files;
  development = (await built('development', FILES)).files;
});

const verifiedFilters = (manifest: string) =>
  [...manifest.matchAll(/<intent-filter android:autoVerify="true"[^>]*>([\s\S]*?)<\/intent-filter>/g)].map((m) => m[1] ?? '');

const associatedDomains = (entitlements: string) => {
  const domains = /<key>com.apple.developer.associated-domains<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(entitlements)?.[1] ?? '';
  return [...domains.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]);
};

describe('links to the sites, handed to the app by the system', () => {
  it('Android: one verified https filter per host, on the main activity', () => {
    const activity = /<activity android:name=".MainActivity"[\s\S]*?<\/activity>/.exec(production.manifest)?.[0] ?? '';
    const filters = verifiedFilters(activity);
    expect(verifiedFilters(production.manifest)).toHaveLength(filters.length);
    expect(filters.map((filter) => /android:host="([^"]+)"/.exec(filter)?.[1])).toEqual(HOSTS);
    for (const filter of filters) {
      expect(filter).toContain('<action android:name="android.intent.action.VIEW"/>');
      expect(filter).toContain('<category android:name="android.intent.category.BROWSABLE"/>');
      expect(filter).toContain('<category android:name="android.intent.category.DEFAULT"/>');
      expect(filter).toMatch(/<data android:scheme="https" android:host="[^"]+"\/>/);
    }
  });

  it('iOS: the associated-domains entitlement with applinks: per host', () => {
    expect(associatedDomains(production.entitlements)).toEqual(HOSTS.map((host) => `applinks:${host}`));
  });

  // React Native reads links only through the scene API once the app has scenes
  // (RCTLinkingManager.mm); Expo's scene delegate passes both kinds on (ExpoAppSceneDelegate.swift).
  it('iOS: the scene the system starts hands links to React Native, at a cold start and while running', () => {
    const sceneClass = /<key>UISceneDelegateClassName<\/key>\s*<string>\$\(PRODUCT_MODULE_NAME\)\.(\w+)<\/string>/.exec(production.infoPlist)?.[1];
    expect(production.sceneDelegate).toMatch(new RegExp(`^class ${sceneClass}: ExpoAppSceneDelegate \\{`, 'm'));
    const expoScene = fs.readFileSync(path.join(PROJECT_ROOT, 'node_modules/expo/ios/Expo/ExpoAppSceneDelegate.swift'), 'utf8');
    expect(expoScene).toMatch(/launchOptions: Self\.launchOptions\(\s*url: connectionOptions\.urlContexts\.first\?\.url,\s*userActivity: browsingWebActivity/);
    expect(expoScene).toContain('NSSelectorFromString("scene:continueUserActivity:")');
  });

  it('loopback development builds declare nothing', () => {
    expect(verifiedFilters(development.manifest)).toEqual([]);
    expect(development.entitlements).not.toContain('associated-domains');
  });

  it('a wrong team ID fails the prebuild, naming it and its form', async () => {
    const dir = copyProject();
    try {
      const run = await prebuild(dir, 'ios', { APP_ENV: 'production', ...ORIGINS, PUSH_APP_KEY: '0123456789abcdef01234567', APPLE_TEAM_ID: 'team' });
      expect(run.code).not.toBe(0);
      expect(run.output).toContain('APPLE_TEAM_ID (appleTeamId) is "team": it must be 10 upper-case letters or digits');
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
