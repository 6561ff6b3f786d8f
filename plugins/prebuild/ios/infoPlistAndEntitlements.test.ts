/**
 * @jest-environment ./test/nodeEnvironment.js
 */
import { APP_SCHEMES } from '../../../home/webView/addressPolicy';
import { type BuildName, built, count, IOS_FILES, type IosFiles, PREBUILD_TIMEOUT } from '../prebuilt';

jest.setTimeout(PREBUILD_TIMEOUT);

let files: IosFiles;

beforeAll(async () => {
  files = (await built('development', IOS_FILES)).files;
});

const schemesOf = (infoPlist: string) => /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(infoPlist)?.[1] ?? '';

// PUSH_ENVIRONMENT is unset in these builds: it follows APP_ENV.
it.each<[BuildName, string]>([
  ['development', 'development'],
  ['production', 'production'],
  ['productionWithMakersAndPolicy', 'production'],
])('gives the %s build the push entitlement %s, once', async (build, environment) => {
  const { entitlements } = (await built(build, IOS_FILES)).files;
  expect(entitlements).toMatch(new RegExp(`<key>aps-environment</key>\\s*<string>${environment}</string>`));
  expect(count(entitlements, /aps-environment/)).toBe(1);
});

it('lets iOS wake the app for background pushes', () => {
  const modes = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(files.infoPlist)?.[1] ?? '';
  expect([...modes.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1])).toEqual(['remote-notification']);
});

it('starts on the splash storyboard', () => {
  expect(files.infoPlist).toMatch(/<key>UILaunchStoryboardName<\/key>\s*<string>SplashScreen<\/string>/);
});

it('makes Chinese (Simplified) the development region and lets system texts follow the phone', () => {
  expect(files.infoPlist).toMatch(/<key>CFBundleDevelopmentRegion<\/key>\s*<string>zh-Hans<\/string>/);
  expect(files.infoPlist).toMatch(/<key>CFBundleAllowMixedLocalizations<\/key>\s*<true\/>/);
  expect(files.project).toMatch(/^\s*developmentRegion = "?zh-Hans"?;$/m);
  const regions = /knownRegions = \(([^)]*)\);/.exec(files.project)?.[1]?.split(',').map((region) => region.trim().replace(/"/g, '')).filter(Boolean);
  expect(regions).toEqual(['en', 'Base', 'zh-Hans']);
});

it('lets iOS pick the interface style', () => {
  expect(files.infoPlist).toMatch(/<key>UIUserInterfaceStyle<\/key>\s*<string>Automatic<\/string>/);
});

// The app bar's light status bar comes from JavaScript; React Native sets it only through the view
// controllers then, since apps built with the iOS 27 SDK lose the app-level setters
// (RCTStatusBarManager.mm).
// The launch-time style stays the system's: light text would stand on the white launch screen.
it('lets JavaScript set the status bar’s style', () => {
  expect(files.infoPlist).toMatch(/<key>UIViewControllerBasedStatusBarAppearance<\/key>\s*<true\/>/);
  expect(files.infoPlist).toMatch(/<key>UIStatusBarStyle<\/key>\s*<string>UIStatusBarStyleDefault<\/string>/);
});

// Without the key App Store Connect asks about export compliance at every upload.
it('declares no non-exempt encryption', () => {
  expect(files.infoPlist).toMatch(/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
});

describe('pages that upload, download, play media and link to other apps', () => {
  it('keeps the schemes within what iOS counts (the first 25 on iOS 27 built with Xcode 27)', () => {
    expect(count(schemesOf(files.infoPlist), /<string>/)).toBe(APP_SCHEMES.length);
    expect(APP_SCHEMES.length).toBeLessThanOrEqual(25);
  });

  it.each(APP_SCHEMES)('lets the app see which apps open %s: links', (scheme) => {
    expect(schemesOf(files.infoPlist)).toContain(`<string>${scheme}</string>`);
  });

  // The web view's long-press menu saves a picture to the library: without the last key, iOS ends the app.
  it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSMicrophoneUsageDescription', 'NSPhotoLibraryAddUsageDescription'])('gives iOS a Chinese %s', (key) => {
    expect(files.infoPlist).toMatch(new RegExp(`<key>${key}</key>\\s*<string>[^<]*[\\u4e00-\\u9fff][^<]*</string>`));
  });
});
