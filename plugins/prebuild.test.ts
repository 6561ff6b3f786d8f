/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { MAKER_VARIABLES } from '../config/buildSettings';
import { APP_SCHEMES } from '../home/webView/addressPolicy';
import { DENSITIES as ICON_DENSITIES, NOTIFICATION_ICON_SIZES, notificationIconFile } from '../images/notificationIcon';
import { ICON_FONT } from '../scripts/iconFont';
import { readTrueType } from '../scripts/trueType';
import { ICON_FONT_FAMILIES } from '../ui/iconFontFamilies';
import { NOTIFICATION_ICON_DRAWABLE } from './withNotificationIcon';

// Runs the real `expo prebuild` on a copy of the project, so the app config, expo-system-ui and
// withJPush are checked together, the way a build sees them.
jest.setTimeout(240_000);

const PROJECT_ROOT = path.resolve(__dirname, '..');
const NOT_COPIED = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'dist']);
const MODULE_SOURCES = path.join(PROJECT_ROOT, 'node_modules/jpush-react-native/ios/RCTJPushModule');
const BUILD_SETTINGS = ['APP_ENV', 'PUSH_APP_KEY', 'PUSH_ENVIRONMENT', 'FORUM_ORIGIN', 'TOOLS_ORIGIN', 'EVENT_ORIGIN', 'MAP_ORIGIN', 'ANDROID_CERT_SHA256', 'APPLE_TEAM_ID', ...MAKER_VARIABLES];
// Every maker's channel, with made-up values of the consoles' forms.
const MAKER_SETTINGS = {
  XIAOMI_APP_ID: '2882303761520000001',
  XIAOMI_APP_KEY: '5712000000001',
  OPPO_APP_ID: '30000001',
  OPPO_APP_KEY: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
  OPPO_APP_SECRET: '0f9e8d7c6b5a49382716a5b4c3d2e1f0',
  VIVO_APP_ID: '105000001',
  VIVO_APP_KEY: 'b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7',
  HONOR_APP_ID: '104000001',
  MEIZU_APP_ID: '100001',
  MEIZU_APP_KEY: 'c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7f8',
};
const FIRST_KEY = '0123456789abcdef01234567';
const SECOND_KEY = 'fedcba9876543210fedcba98';

const ANDROID_FILES = {
  buildGradle: 'android/app/build.gradle',
  rootGradle: 'android/build.gradle',
  mainApplication: 'android/app/src/main/java/org/varrowin/app/MainApplication.kt',
  manifest: 'android/app/src/main/AndroidManifest.xml',
  styles: 'android/app/src/main/res/values/styles.xml',
  strings: 'android/app/src/main/res/values/strings.xml',
  colors: 'android/app/src/main/res/values/colors.xml',
  nightColors: 'android/app/src/main/res/values-night/colors.xml',
  adaptiveIcon: 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml',
  roundAdaptiveIcon: 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher_round.xml',
};
const IOS_FILES = {
  entitlements: 'ios/Varrowin/Varrowin.entitlements',
  appDelegate: 'ios/Varrowin/AppDelegate.swift',
  bridgingHeader: 'ios/Varrowin/Varrowin-Bridging-Header.h',
  infoPlist: 'ios/Varrowin/Info.plist',
  appIconSet: 'ios/Varrowin/Images.xcassets/AppIcon.appiconset/Contents.json',
  splashLogoSet: 'ios/Varrowin/Images.xcassets/SplashScreenLogo.imageset/Contents.json',
  splashBackground: 'ios/Varrowin/Images.xcassets/SplashScreenBackground.colorset/Contents.json',
  splashStoryboard: 'ios/Varrowin/SplashScreen.storyboard',
  project: 'ios/Varrowin.xcodeproj/project.pbxproj',
  chineseInfoStrings: 'ios/Varrowin/Supporting/zh-Hans.lproj/InfoPlist.strings',
};
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
type FileName = keyof typeof ANDROID_FILES | keyof typeof IOS_FILES;

interface Run {
  code: number;
  output: string;
}

const tempDirs: string[] = [];

function copyProject(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  tempDirs.push(dir);
  for (const entry of fs.readdirSync(PROJECT_ROOT)) {
    if (!NOT_COPIED.has(entry)) fs.cpSync(path.join(PROJECT_ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir: string, platform: 'android' | 'ios', settings: Partial<Record<string, string>>): Promise<Run> {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  // Only the settings a case names reach the config; child processes get no undefined entries.
  for (const name of BUILD_SETTINGS) env[name] = settings[name];
  return new Promise((resolve) => {
    execFile(
      'npx',
      ['expo', 'prebuild', '--no-install', '--platform', platform],
      { cwd: dir, env, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) => {
        const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
        resolve({ code, output: `${stdout}\n${stderr}` });
      },
    );
  });
}

function readAll(dir: string, files: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(files).map(([name, file]) => [name, fs.readFileSync(path.join(dir, file), 'utf8')]));
}

// The text between a line opening `header {` and its matching close.
function block(src: string, header: RegExp): string {
  const match = header.exec(src);
  if (!match) throw new Error(`no block ${String(header)}`);
  let depth = 0;
  for (let i = match.index + match[0].length - 1; i < src.length; i++) {
    if (src[i] === '{') depth++;
    if (src[i] === '}' && --depth === 0) return src.slice(match.index, i + 1);
  }
  throw new Error(`unclosed block ${String(header)}`);
}

function count(src: string, pattern: RegExp): number {
  return [...src.matchAll(new RegExp(pattern.source, 'g'))].length;
}

const moduleHeader = fs.readFileSync(path.join(MODULE_SOURCES, 'RCTJPushModule.h'), 'utf8');
const moduleSource = fs.readFileSync(path.join(MODULE_SOURCES, 'RCTJPushModule.m'), 'utf8');
const eventNames = Object.fromEntries([...moduleHeader.matchAll(/#define (J_\w+)\s+@"(\w+)"/g)].map((m) => [m[1], m[2]]));
// Names the module observes to emit JavaScript events, read from its own source.
const observedEvents = [...moduleSource.matchAll(/addObserver:self\s+selector:@selector\(\w+:\)\s+name:(J_\w+)/g)].map(
  (m) => eventNames[m[1] ?? ''],
);
// Selectors the module registers on `[[UIApplication sharedApplication] delegate]`.
const appDelegateSelectors = [
  ...moduleSource.matchAll(/addObserver:\[\[UIApplication sharedApplication\] delegate\] selector:@selector\(([\w:]+)\)/g),
].map((m) => m[1]);

let projectDir: string;
let files: Record<FileName, string>;
let runs: Run[];
let rerun: { buildGradle: string; manifest: string; ios: Record<string, string> };
let productionPushEntitlements: string;
let withMakers: Record<string, string>;
let makersDropped: Record<string, string>;

beforeAll(async () => {
  const dir = copyProject();
  projectDir = dir;
  runs = [await prebuild(dir, 'android', { PUSH_APP_KEY: FIRST_KEY }), await prebuild(dir, 'ios', { PUSH_APP_KEY: FIRST_KEY })];
  files = { ...readAll(dir, ANDROID_FILES), ...readAll(dir, IOS_FILES) } as Record<FileName, string>;
  runs.push(await prebuild(dir, 'android', { PUSH_APP_KEY: SECOND_KEY }), await prebuild(dir, 'ios', { PUSH_APP_KEY: FIRST_KEY }));
  const android = readAll(dir, ANDROID_FILES);
  rerun = { buildGradle: android.buildGradle ?? '', manifest: android.manifest ?? '', ios: readAll(dir, IOS_FILES) };
  runs.push(await prebuild(dir, 'ios', { PUSH_APP_KEY: FIRST_KEY, PUSH_ENVIRONMENT: 'production' }));
  productionPushEntitlements = readAll(dir, IOS_FILES).entitlements ?? '';
  runs.push(await prebuild(dir, 'android', { PUSH_APP_KEY: FIRST_KEY, ...MAKER_SETTINGS }));
  withMakers = readAll(dir, ANDROID_FILES);
  runs.push(await prebuild(dir, 'android', { PUSH_APP_KEY: FIRST_KEY }));
  makersDropped = readAll(dir, ANDROID_FILES);
});

afterAll(() => {
  for (const dir of tempDirs) fs.rmSync(dir, { recursive: true, force: true });
});

it('prebuild succeeds for both platforms, each time it runs', () => {
  expect(runs.map((run) => (run.code === 0 ? 'ok' : run.output))).toEqual(['ok', 'ok', 'ok', 'ok', 'ok', 'ok', 'ok']);
});

describe('Android push setup', () => {
  it('puts the package name, app key and channel placeholders in defaultConfig, once', () => {
    const defaultConfig = block(files.buildGradle, /^\s*defaultConfig\s*\{/m);
    expect(defaultConfig).toMatch(
      new RegExp(
        `^\\s*manifestPlaceholders \\+= \\[JPUSH_PKGNAME: 'org\\.varrowin\\.app', JPUSH_APPKEY: '${FIRST_KEY}', JPUSH_CHANNEL: 'theChannel'\\]$`,
        'm',
      ),
    );
    expect(defaultConfig).toContain("applicationId 'org.varrowin.app'");
    expect(count(files.buildGradle, /JPUSH_APPKEY/)).toBe(1);
  });

  it('replaces the placeholders when prebuild runs again with another key', () => {
    expect(count(rerun.buildGradle, /JPUSH_APPKEY/)).toBe(1);
    expect(rerun.buildGradle).toContain(`JPUSH_APPKEY: '${SECOND_KEY}'`);
    expect(rerun.buildGradle).not.toContain(FIRST_KEY);
  });

  it('declares the notification permission once', () => {
    expect(count(files.manifest, /<uses-permission android:name="android\.permission\.POST_NOTIFICATIONS"\/>/)).toBe(1);
  });

  // The push SDK's manifest (jpush-react-native's AndroidManifest.xml) and Expo's template declare these.
  it.each([
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_BACKGROUND_LOCATION',
    'READ_PHONE_STATE',
    'GET_TASKS',
    'SYSTEM_ALERT_WINDOW',
    'QUERY_ALL_PACKAGES',
  ])('removes %s from the merged manifest', (permission) => {
    const entries = files.manifest.match(new RegExp(`<uses-permission android:name="android\\.permission\\.${permission}"[^>]*>`, 'g'));
    expect(entries).toEqual([`<uses-permission android:name="android.permission.${permission}" tools:node="remove"/>`]);
  });

  it('keeps the push SDK service that jcore-react-native exports private to the app', () => {
    const library = fs.readFileSync(path.join(PROJECT_ROOT, 'node_modules/jcore-react-native/android/src/main/AndroidManifest.xml'), 'utf8');
    const declared = /<service android:name="([\w.]+JCoreModuleService)"\s+android:exported="(\w+)"/.exec(library);
    expect(declared?.slice(1)).toEqual(['cn.jiguang.plugins.service.JCoreModuleService', 'true']);
    const ours = files.manifest.match(/<service android:name="cn\.jiguang\.plugins\.service\.JCoreModuleService"[^>]*>/g);
    expect(ours).toEqual([
      '<service android:name="cn.jiguang.plugins.service.JCoreModuleService" android:exported="false" tools:replace="android:exported"/>',
    ]);
    expect(rerun.manifest.match(/JCoreModuleService/g)).toHaveLength(1);
    expect(files.manifest).toMatch(/<manifest [^>]*xmlns:tools="http:\/\/schemas\.android\.com\/tools"/);
  });

  // Android creates providers at process start, before the app's own code, so this one would
  // start JCore before the user has agreed to anything.
  it('removes the push SDK’s start-up provider at manifest merge', () => {
    expect(files.manifest.match(/<provider [^>]*>/g)).toEqual([
      '<provider android:name="cn.jpush.android.service.InitProvider" tools:node="remove"/>',
    ]);
    expect(rerun.manifest.match(/InitProvider/g)).toHaveLength(1);
  });

  it('keeps the app out of cloud backups', () => {
    expect(files.manifest).toMatch(/<application [^>]*android:allowBackup="false"/);
  });

  // Without it the SDK falls back on the launcher icon, a white square in the status bar.
  it.each(ICON_DENSITIES)('gives the push SDK its status-bar icon at %s, as rendered from its source', (density) => {
    const file = path.join(projectDir, `android/app/src/main/res/drawable-${density}/${NOTIFICATION_ICON_DRAWABLE}.png`);
    const png = fs.readFileSync(file);
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([NOTIFICATION_ICON_SIZES[density], NOTIFICATION_ICON_SIZES[density]]);
    expect(png.equals(fs.readFileSync(path.join(PROJECT_ROOT, notificationIconFile(density))))).toBe(true);
  });

  it('keeps the push module told whether the app is in front, from before the first activity starts', () => {
    const module = fs.readFileSync(path.join(PROJECT_ROOT, 'node_modules/jpush-react-native/android/src/main/java/cn/jiguang/plugins/push/JPushModule.java'), 'utf8');
    expect(module).toContain('public static void registerActivityLifecycle(Application application)');
    expect(files.mainApplication).toMatch(/^import cn\.jiguang\.plugins\.push\.JPushModule$/m);
    const onCreate = block(files.mainApplication, /override fun onCreate\(\) \{/);
    expect(onCreate).toMatch(/super\.onCreate\(\)\n(\s*\/\/.*\n)*\s*JPushModule\.registerActivityLifecycle\(this\)\n/);
    expect(count(makersDropped.mainApplication ?? '', /registerActivityLifecycle/)).toBe(1);
  });
});

describe('makers’ push channels (Android)', () => {
  const jpushVersion = /'cn\.jiguang\.sdk:jpush:([\d.]+)'/.exec(
    fs.readFileSync(path.join(PROJECT_ROOT, 'node_modules/jpush-react-native/android/build.gradle'), 'utf8'),
  )?.[1];

  it('adds nothing of them when none is set, and takes away what an earlier build added', () => {
    for (const build of [files, makersDropped]) {
      expect(build.buildGradle).not.toMatch(/cn\.jiguang\.sdk\.plugin|XIAOMI|OPPO|VIVO|HONOR|MEIZU|gson/);
      expect(build.rootGradle).not.toContain('hihonor');
    }
    expect(makersDropped.buildGradle).toBe(files.buildGradle);
    expect(makersDropped.rootGradle).toBe(files.rootGradle);
  });

  it('passes each maker’s settings to its plugin as the placeholders JPush’s guides name, with their prefixes', () => {
    const defaultConfig = block(withMakers.buildGradle ?? '', /^\s*defaultConfig\s*\{/m);
    const line = defaultConfig.split('\n').find((l) => l.includes('XIAOMI_APPID'));
    expect(line?.trim()).toBe(
      "manifestPlaceholders += [XIAOMI_APPID: 'MI-2882303761520000001', XIAOMI_APPKEY: 'MI-5712000000001', " +
        "OPPO_APPID: 'OP-30000001', OPPO_APPKEY: 'OP-a1b2c3d4e5f60718293a4b5c6d7e8f90', OPPO_APPSECRET: 'OP-0f9e8d7c6b5a49382716a5b4c3d2e1f0', " +
        "VIVO_APPID: '105000001', VIVO_APPKEY: 'b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7', HONOR_APPID: '104000001', " +
        "MEIZU_APPID: 'MZ-100001', MEIZU_APPKEY: 'MZ-c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7f8']",
    );
    // JPush's own placeholders stay as they are; the plugins bring their manifest entries
    // themselves, at Gradle's manifest merge, so the app's manifest does not change.
    expect(withMakers.buildGradle).toContain(`JPUSH_APPKEY: '${FIRST_KEY}'`);
    expect(withMakers.manifest).toBe(files.manifest);
  });

  it('adds each maker’s plugin at the JPush version jpush-react-native builds against, and what OPPO’s needs', () => {
    expect(jpushVersion).toMatch(/^\d+\.\d+\.\d+$/);
    const dependencies = block(withMakers.buildGradle ?? '', /^dependencies\s*\{/m);
    const added = [...dependencies.matchAll(/^\s*implementation '([^']+)'$/gm)].map((m) => m[1]);
    expect(added).toEqual([
      `cn.jiguang.sdk.plugin:xiaomi:${jpushVersion}`,
      `cn.jiguang.sdk.plugin:oppo:${jpushVersion}`,
      'com.google.code.gson:gson:2.10.1',
      'commons-codec:commons-codec:1.6',
      'androidx.annotation:annotation:1.1.0',
      `cn.jiguang.sdk.plugin:vivo:${jpushVersion}`,
      `cn.jiguang.sdk.plugin:honor:${jpushVersion}`,
      `cn.jiguang.sdk.plugin:meizu:${jpushVersion}`,
    ]);
  });

  // Gson before 2.8.9 can be made to exhaust memory by crafted input (CVE-2022-25647).
  it('keeps Gson at 2.8.9 or later', () => {
    const version = /implementation 'com\.google\.code\.gson:gson:([\d.]+)'/.exec(withMakers.buildGradle ?? '')?.[1] ?? '';
    expect(version).toMatch(/^\d+\.\d+\.\d+$/);
    // Compared as one number, each part weighted by 1000 (Gson's parts stay far below that).
    const [major = 0, minor = 0, patch = 0] = version.split('.').map(Number);
    expect(major * 1e6 + minor * 1e3 + patch).toBeGreaterThanOrEqual(2_008_009);
  });

  it('lets Gradle find Honor’s push SDK in Honor’s repository, for every project', () => {
    const repositories = block(block(withMakers.rootGradle ?? '', /^allprojects\s*\{/m), /^\s*repositories\s*\{/m);
    expect(repositories).toContain("maven { url 'https://developer.hihonor.com/repo' }");
    expect(count(withMakers.rootGradle ?? '', /hihonor/)).toBe(1);
  });
});

describe('iOS push setup', () => {
  it('sets the push entitlement from PUSH_ENVIRONMENT (development by default outside production)', () => {
    expect(files.entitlements).toMatch(/<key>aps-environment<\/key>\s*<string>development<\/string>/);
    expect(productionPushEntitlements).toMatch(/<key>aps-environment<\/key>\s*<string>production<\/string>/);
    expect(count(productionPushEntitlements, /aps-environment/)).toBe(1);
  });

  it('imports the SDK headers the Swift code uses into the bridging header', () => {
    expect(files.bridgingHeader).toMatch(/#import <JPush\/JPUSHService\.h>/);
    expect(files.bridgingHeader).toMatch(/#import <JPushRN\/RCTJPushEventQueue\.h>/);
    // The second one must be a header the JPushRN pod really ships.
    expect(fs.existsSync(path.join(MODULE_SOURCES, 'RCTJPushEventQueue.h'))).toBe(true);
    expect(files.appDelegate).toMatch(/^import UserNotifications$/m);
  });

  it('hands the device token to the SDK inside AppDelegate and still calls super', () => {
    const appDelegate = block(files.appDelegate, /^class AppDelegate: ExpoAppDelegate \{/m);
    const method = block(appDelegate, /override func application\(\s*_ application: UIApplication,\s*didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data\s*\) \{/);
    expect(method).toContain('JPUSHService.registerDeviceToken(deviceToken)');
    expect(method).toContain('super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)');
  });

  it('hands background pushes to the SDK and posts the arrival event only once push is set up, and always calls super', () => {
    const appDelegate = block(files.appDelegate, /^class AppDelegate: ExpoAppDelegate \{/m);
    const method = block(
      appDelegate,
      /override func application\(\s*_ application: UIApplication,\s*didReceiveRemoteNotification userInfo: \[AnyHashable: Any\],\s*fetchCompletionHandler completionHandler: @escaping \(UIBackgroundFetchResult\) -> Void\s*\) \{/,
    );
    const afterSetUp = block(method, /if pushSetUp \{/);
    const steps = ['JPUSHService.handleRemoteNotification(userInfo)', 'postPushEvent("J_APNS_NOTIFICATION_ARRIVED_EVENT", userInfo)'];
    const positions = steps.map((step) => afterSetUp.indexOf(step));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(method.replace(afterSetUp, '')).not.toMatch(/JPUSHService|postPushEvent/);
    const callsSuper = 'super.application(application, didReceiveRemoteNotification: userInfo, fetchCompletionHandler: completionHandler)';
    expect(method.indexOf(callsSuper)).toBeGreaterThan(method.indexOf(afterSetUp) + afterSetUp.length);
    // super answers the completion handler; answering it here too would answer it twice.
    expect(method).not.toContain('completionHandler(');
  });

  it('logs a failed APNs registration with the error’s description, then calls super', () => {
    const expoDelegate = fs.readFileSync(path.join(PROJECT_ROOT, 'node_modules/expo/ios/AppDelegates/ExpoAppDelegate.swift'), 'utf8');
    expect(expoDelegate).toContain('open func application(_ application: UIApplication, didFailToRegisterForRemoteNotificationsWithError error: Error)');
    const appDelegate = block(files.appDelegate, /^class AppDelegate: ExpoAppDelegate \{/m);
    const method = block(
      appDelegate,
      /override func application\(\s*_ application: UIApplication,\s*didFailToRegisterForRemoteNotificationsWithError error: Error\s*\) \{/,
    );
    // A fixed format: the description is an argument, never the format itself.
    expect(method.match(/NSLog\(.*\)/g)).toEqual(['NSLog("push APNs registration failed: %@", error.localizedDescription)']);
    expect(method.indexOf('super.application(application, didFailToRegisterForRemoteNotificationsWithError: error)')).toBeGreaterThan(
      method.indexOf('NSLog('),
    );
  });

  it('makes the app delegate the register delegate the module passes to the SDK', () => {
    expect(moduleSource).toContain('registerForRemoteNotificationConfig:entity delegate:[[UIApplication sharedApplication] delegate]');
    expect(files.appDelegate).toMatch(/^extension AppDelegate: JPUSHRegisterDelegate \{/m);
  });

  it('answers every selector the module registers on the app delegate', () => {
    expect(appDelegateSelectors).toEqual(['networkDidReceiveMessage:']);
    for (const selector of appDelegateSelectors) expect(files.appDelegate).toContain(`@objc(${selector})`);
  });

  type Case = [what: string, posted: string[], method: RegExp];
  it.each<Case>([
    [
      'a notification shown with the app in front',
      ['J_APNS_NOTIFICATION_ARRIVED_EVENT', 'J_LOCAL_NOTIFICATION_ARRIVED_EVENT'],
      /fileprivate func presentPush\(_ notification: UNNotification\) -> UNNotificationPresentationOptions \{/,
    ],
    ['a tap on a notification', ['J_APNS_NOTIFICATION_OPENED_EVENT', 'J_LOCAL_NOTIFICATION_OPENED_EVENT'], /fileprivate func openPush\(_ response: UNNotificationResponse\) \{/],
    ['a custom message', ['J_CUSTOM_NOTIFICATION_EVENT'], /func networkDidReceiveMessage\(_ notification: Notification\) \{/],
  ])('%s posts %p', (_what, posted, method) => {
    const body = block(files.appDelegate, method);
    expect(body.match(/"J_\w+"/g)?.map((name) => name.slice(1, -1))).toEqual(posted);
  });

  type DelegateCase = [delegate: string, method: RegExp, calls: string];
  it.each<DelegateCase>([
    [
      'SDK’s willPresent',
      /func jpushNotificationCenter\(\s*_ center: UNUserNotificationCenter,\s*willPresent notification: UNNotification,\s*withCompletionHandler completionHandler: @escaping \(Int\) -> Void\s*\) \{/,
      'completionHandler(Int(presentPush(notification).rawValue))',
    ],
    [
      'SDK’s didReceive',
      /func jpushNotificationCenter\(\s*_ center: UNUserNotificationCenter,\s*didReceive response: UNNotificationResponse,\s*withCompletionHandler completionHandler: @escaping \(\) -> Void\s*\) \{/,
      'openPush(response)',
    ],
    [
      'centre’s willPresent',
      /func userNotificationCenter\(\s*_ center: UNUserNotificationCenter,\s*willPresent notification: UNNotification,\s*withCompletionHandler completionHandler: @escaping \(UNNotificationPresentationOptions\) -> Void\s*\) \{/,
      'completionHandler(presentPush(notification))',
    ],
    [
      'centre’s didReceive',
      /func userNotificationCenter\(\s*_ center: UNUserNotificationCenter,\s*didReceive response: UNNotificationResponse,\s*withCompletionHandler completionHandler: @escaping \(\) -> Void\s*\) \{/,
      'openPush(response)',
    ],
  ])('the %s goes through the same handling', (_delegate, method, calls) => {
    expect(block(files.appDelegate, method)).toContain(calls);
  });

  it('posts exactly the event names the module observes, with the user info as object', () => {
    const posted = new Set([...files.appDelegate.matchAll(/postPushEvent\("(J_\w+)"/g)].map((m) => m[1]));
    expect([...posted].sort()).toEqual([...observedEvents].sort());
    expect(observedEvents).toHaveLength(5);
    expect(files.appDelegate).toContain('NotificationCenter.default.post(name: Notification.Name(name), object: userInfo)');
  });

  it('is the notification centre’s delegate before launch ends, so the tap that launched the app is delivered', () => {
    const launch = block(files.appDelegate, /override func application\(\s*_ application: UIApplication,\s*didFinishLaunchingWithOptions launchOptions: [^)]*\]\? = nil\s*\) -> Bool \{/);
    const setDelegate = launch.indexOf('UNUserNotificationCenter.current().delegate = self');
    expect(setDelegate).toBeGreaterThan(0);
    expect(setDelegate).toBeLessThan(launch.indexOf('return super.application(application, didFinishLaunchingWithOptions: launchOptions)'));
    expect(files.appDelegate).toMatch(/^extension AppDelegate: UNUserNotificationCenterDelegate \{/m);
  });

  it('queues a tap from before push setup, for the module to replay once, and posts later ones instead', () => {
    // The module replays the head of its queues in setupWithConfig, once, with JavaScript listening.
    const setup = block(moduleSource, /RCT_EXPORT_METHOD\(setupWithConfig:\(NSDictionary \*\)params\)\s*\{/);
    expect(setup).toContain('[self sendApnsNotificationEventByDictionary:notificationList[0]]');
    const openPush = block(files.appDelegate, /fileprivate func openPush\(_ response: UNNotificationResponse\) \{/);
    const beforeSetup = block(openPush, /guard pushSetUp else \{/);
    expect(beforeSetup).toContain('queue._notificationQueue?.insert(userInfo, at: 0)');
    expect(beforeSetup).toContain('queue._localNotificationQueue?.insert(userInfo, at: 0)');
    expect(beforeSetup).not.toMatch(/postPushEvent|JPUSHService/);
    expect(openPush.slice(openPush.indexOf(beforeSetup) + beforeSetup.length)).not.toContain('insert(');
  });

  it('marks push as set up where only setup leads: the SDK’s delegate calls and the device token', () => {
    const marked = [...files.appDelegate.matchAll(/func (\w+)\([^{]*\{\s*pushSetUp = true/g)].map((m) => m[1]);
    expect(marked).toEqual(['application', 'jpushNotificationCenter', 'jpushNotificationCenter', 'jpushNotificationAuthorization']);
    expect(block(files.appDelegate, /didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data\s*\) \{/)).toContain('pushSetUp = true');
  });

  it('passes the authorization the SDK reports on to the app’s module, under the name the module observes', () => {
    const moduleSwift = fs.readFileSync(path.join(PROJECT_ROOT, 'modules/jpush-switch/ios/JPushSwitchModule.swift'), 'utf8');
    const observed = /Notification\.Name\("(\w+)"\)/.exec(moduleSwift)?.[1];
    expect(moduleSwift).toContain('Events("onNotificationAuthorization")');
    const method = block(files.appDelegate, /func jpushNotificationAuthorization\(_ status: JPAuthorizationStatus, withInfo info: \[AnyHashable: Any\]\?\) \{/);
    expect(observed).toBeDefined();
    expect(method).toContain(`name: Notification.Name("${observed}"), object: nil, userInfo: ["status": Int(status.rawValue)]`);
  });

  it('lets iOS wake the app for background pushes', () => {
    const modes = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(files.infoPlist)?.[1] ?? '';
    expect([...modes.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1])).toEqual(['remote-notification']);
  });

  it.each(Object.keys(IOS_FILES))('leaves %s unchanged when prebuild runs again', (name) => {
    expect(rerun.ios[name]).toBe(files[name as FileName]);
  });
});

describe('the iOS push switch module', () => {
  function podspecJPush(file: string): string | undefined {
    return /s\.dependency\s+'JPush',\s*'([^']+)'/.exec(fs.readFileSync(file, 'utf8'))?.[1];
  }

  function autolinkedModules(platform: 'apple' | 'android'): Promise<{ packageName: string; pods?: { podName: string }[] }[]> {
    return new Promise((resolve, reject) => {
      execFile(
        'npx',
        ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'],
        { cwd: PROJECT_ROOT, maxBuffer: 16 * 1024 * 1024 },
        (error, stdout) => (error ? reject(error) : resolve(JSON.parse(stdout).modules)),
      );
    });
  }

  it('depends on the JPush pod version jpush-react-native pins, so CocoaPods resolves one SDK', () => {
    const pinned = podspecJPush(path.join(PROJECT_ROOT, 'node_modules/jpush-react-native/JPushRN.podspec'));
    expect(pinned).toMatch(/^\d+\.\d+\.\d+$/);
    expect(podspecJPush(path.join(PROJECT_ROOT, 'modules/jpush-switch/ios/JPushSwitch.podspec'))).toBe(pinned);
  });

  it('is autolinked into the iOS build only', async () => {
    const [apple, android] = await Promise.all([autolinkedModules('apple'), autolinkedModules('android')]);
    expect(apple.find((module) => module.packageName === 'jpush-switch')?.pods?.map((pod) => pod.podName)).toEqual(['JPushSwitch']);
    expect(android.map((module) => module.packageName)).not.toContain('jpush-switch');
  });
});

describe('launcher icons and the splash screen', () => {
  const missing = (paths: string[]) => paths.filter((file) => !fs.existsSync(path.join(projectDir, file)));
  const androidRes = 'android/app/src/main/res';
  const assets = 'ios/Varrowin/Images.xcassets';

  // Width, height and PNG colour type (2 is RGB, 6 is RGBA) from the IHDR chunk.
  function pngHeader(file: string): [number, number, number] {
    const png = fs.readFileSync(path.join(projectDir, file));
    return [png.readUInt32BE(16), png.readUInt32BE(20), png[25] ?? -1];
  }

  it('writes the Android launcher icons and adaptive layers at every density', () => {
    const layers = ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background', 'ic_launcher_monochrome'];
    expect(missing(DENSITIES.flatMap((density) => layers.map((layer) => `${androidRes}/mipmap-${density}/${layer}.webp`)))).toEqual([]);
    expect(files.manifest).toMatch(/<application [^>]*android:icon="@mipmap\/ic_launcher" android:roundIcon="@mipmap\/ic_launcher_round"/);
  });

  it.each(['adaptiveIcon', 'roundAdaptiveIcon'] as const)('makes %s of a background, foreground and themed (monochrome) layer', (name) => {
    const layers = [...files[name].matchAll(/<(\w+) android:drawable="@mipmap\/(\w+)"\/>/g)].map((m) => `${m[1]} ${m[2]}`);
    expect(layers).toEqual(['background ic_launcher_background', 'foreground ic_launcher_foreground', 'monochrome ic_launcher_monochrome']);
  });

  it('gives iOS one opaque 1024 px app icon', () => {
    const icons = (JSON.parse(files.appIconSet) as { images: { filename: string; size: string }[] }).images;
    expect(icons.map((icon) => icon.size)).toEqual(['1024x1024']);
    // The App Store refuses an icon with an alpha channel.
    expect(pngHeader(`${assets}/AppIcon.appiconset/${icons[0]?.filename}`)).toEqual([1024, 1024, 2]);
  });

  it('shows the splash logo on both platforms', () => {
    expect(missing(DENSITIES.map((density) => `${androidRes}/drawable-${density}/splashscreen_logo.png`))).toEqual([]);
    expect(files.manifest).toMatch(/<activity android:name="\.MainActivity"[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/);
    const splashTheme = /<style name="Theme\.App\.SplashScreen"[^>]*>([\s\S]*?)<\/style>/.exec(files.styles)?.[1];
    expect(splashTheme).toContain('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>');
    expect(splashTheme).toContain('<item name="windowSplashScreenBackground">@color/splashscreen_background</item>');

    const logos = (JSON.parse(files.splashLogoSet) as { images: { filename: string }[] }).images.map((image) => `${assets}/SplashScreenLogo.imageset/${image.filename}`);
    expect(logos).toHaveLength(3);
    expect(missing(logos)).toEqual([]);
    expect(files.infoPlist).toMatch(/<key>UILaunchStoryboardName<\/key>\s*<string>SplashScreen<\/string>/);
    expect(files.splashStoryboard).toMatch(/<imageView [^>]*image="SplashScreenLogo"/);
    expect(files.splashStoryboard).toMatch(/<view key="view"[\s\S]*<color key="backgroundColor" name="SplashScreenBackground"\/>\s*<\/view>/);
  });

  type ColorEntry = { color: { components: Record<'red' | 'green' | 'blue', string> }; appearances?: { appearance: string; value: string }[] };
  const hex = ({ color: { components } }: ColorEntry) =>
    `#${(['red', 'green', 'blue'] as const).map((c) => Math.round(Number(components[c]) * 255).toString(16).padStart(2, '0')).join('').toUpperCase()}`;

  it('follows the dark scheme: white in light mode, the dark theme background #121212 in dark mode', () => {
    const splashColor = (xml: string) => /<color name="splashscreen_background">([^<]*)<\/color>/.exec(xml)?.[1]?.toUpperCase();
    expect([splashColor(files.colors), splashColor(files.nightColors)]).toEqual(['#FFFFFF', '#121212']);

    const entries = (JSON.parse(files.splashBackground) as { colors: ColorEntry[] }).colors;
    const byAppearance = entries.map((entry) => [entry.appearances?.map((a) => `${a.appearance}:${a.value}`).join() ?? 'any', hex(entry)]);
    expect(byAppearance).toEqual([['any', '#FFFFFF'], ['luminosity:dark', '#121212']]);
  });
});

describe('the icon font', () => {
  const font = fs.readFileSync(path.join(PROJECT_ROOT, ICON_FONT));

  it('lies in Android’s assets/fonts under the family name the icons draw with', () => {
    expect(fs.readFileSync(path.join(projectDir, `android/app/src/main/assets/fonts/${ICON_FONT_FAMILIES.default}.ttf`))).toEqual(font);
  });

  it('is an iOS app font in the app’s resources, whose family is the one the icons name', () => {
    expect(files.infoPlist).toMatch(/<key>UIAppFonts<\/key>\s*<array>\s*<string>MaterialIconsSubset\.ttf<\/string>\s*<\/array>/);
    expect(files.project).toMatch(/MaterialIconsSubset\.ttf in Resources/);
    expect(readTrueType(font).family).toBe(ICON_FONT_FAMILIES.ios);
  });
});

describe('the system’s own texts in Chinese on iOS', () => {
  it('makes Chinese (Simplified) the development region and lets system texts follow the phone', () => {
    expect(files.infoPlist).toMatch(/<key>CFBundleDevelopmentRegion<\/key>\s*<string>zh-Hans<\/string>/);
    expect(files.infoPlist).toMatch(/<key>CFBundleAllowMixedLocalizations<\/key>\s*<true\/>/);
    expect(files.project).toMatch(/^\s*developmentRegion = "?zh-Hans"?;$/m);
    const regions = /knownRegions = \(([^)]*)\);/.exec(files.project)?.[1]?.split(',').map((region) => region.trim().replace(/"/g, '')).filter(Boolean);
    expect(regions).toEqual(['en', 'Base', 'zh-Hans']);
  });

  it('ships a zh-Hans localization in the app’s resources', () => {
    expect(files.chineseInfoStrings).toContain('CFBundleDisplayName = "Varrowin";');
    expect(files.project).toMatch(/InfoPlist\.strings in Resources/);
    expect(files.project).toContain('path = "zh-Hans.lproj/InfoPlist.strings"');
  });
});

describe('following the system light or dark mode', () => {
  it('uses a DayNight app theme and tells expo-system-ui to follow the system on Android', () => {
    expect(files.styles).toMatch(/<style name="AppTheme" parent="Theme\.[\w.]*DayNight[\w.]*">/);
    expect(files.strings).toMatch(/<string name="expo_system_ui_user_interface_style"[^>]*>automatic<\/string>/);
    // Without uiMode the activity would restart instead of passing the change to React Native.
    expect(files.manifest).toMatch(/<activity android:name="\.MainActivity"[^>]*android:configChanges="[^"]*\buiMode\b/);
  });

  it('lets iOS pick the interface style', () => {
    expect(files.infoPlist).toMatch(/<key>UIUserInterfaceStyle<\/key>\s*<string>Automatic<\/string>/);
  });
});

describe('pages that upload, download, play media and link to other apps', () => {
  it('declares no camera or microphone, but the capture activities the file chooser hands the camera to', () => {
    // With either declared, the web view would grant every page that device without asking.
    for (const permission of ['CAMERA', 'RECORD_AUDIO']) {
      const declared = [...files.manifest.matchAll(new RegExp(`<uses-permission android:name="android\\.permission\\.${permission}"[^>]*>`, 'g'))];
      expect(declared.map((m) => m[0])).toEqual([`<uses-permission android:name="android.permission.${permission}" tools:node="remove"/>`]);
    }
    for (const action of ['IMAGE_CAPTURE', 'VIDEO_CAPTURE']) {
      expect(count(files.manifest, new RegExp(`<action android:name="android\\.media\\.action\\.${action}"/>`))).toBe(1);
    }
  });

  it('keeps the schemes within what iOS counts (the first 25 on iOS 27 built with Xcode 27)', () => {
    const schemes = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(files.infoPlist)?.[1] ?? '';
    expect(count(schemes, /<string>/)).toBe(APP_SCHEMES.length);
    expect(APP_SCHEMES.length).toBeLessThanOrEqual(25);
  });

  it.each(APP_SCHEMES)('lets the app see which apps open %s: links, on both platforms', (scheme) => {
    const viewIntent = new RegExp(
      `<intent>\\s*<action android:name="android\\.intent\\.action\\.VIEW"/>\\s*<data android:scheme="${scheme}"/>\\s*</intent>`,
    );
    expect(count(files.manifest, viewIntent)).toBe(1);
    const schemes = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(files.infoPlist)?.[1] ?? '';
    expect(schemes).toContain(`<string>${scheme}</string>`);
  });

  it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSMicrophoneUsageDescription'])(
    'gives iOS a Chinese %s',
    (key) => {
      expect(files.infoPlist).toMatch(new RegExp(`<key>${key}</key>\\s*<string>[^<]*[\\u4e00-\\u9fff][^<]*</string>`));
    },
  );
});

it('fails a production prebuild without PUSH_APP_KEY, naming it', async () => {
  const origins = {
    FORUM_ORIGIN: 'https://forum.example.org',
    TOOLS_ORIGIN: 'https://tools.example.org',
    EVENT_ORIGIN: 'https://event.example.org',
    MAP_ORIGIN: 'https://map.example.org',
  };
  const run = await prebuild(copyProject(), 'android', { APP_ENV: 'production', ...origins });
  expect(run.code).not.toBe(0);
  expect(run.output).toContain('PUSH_APP_KEY');
  expect(run.output).not.toContain('FORUM_ORIGIN');
});

describe('links to the sites, handed to the app by the system', () => {
  // The map shares the forum's host: each host is declared once.
  const HTTPS = {
    APP_ENV: 'production',
    PUSH_APP_KEY: FIRST_KEY,
    FORUM_ORIGIN: 'https://forum.example.org',
    TOOLS_ORIGIN: 'https://tools.example.org',
    EVENT_ORIGIN: 'https://event.example.org',
    MAP_ORIGIN: 'https://forum.example.org',
  };
  const HOSTS = ['forum.example.org', 'tools.example.org', 'event.example.org'];
  let https: { manifest: string; entitlements: string };

  beforeAll(async () => {
    const dir = copyProject();
    const runsHere = [await prebuild(dir, 'android', HTTPS), await prebuild(dir, 'ios', HTTPS)];
    expect(runsHere.map((run) => run.code)).toEqual([0, 0]);
    https = { manifest: fs.readFileSync(path.join(dir, ANDROID_FILES.manifest), 'utf8'), entitlements: fs.readFileSync(path.join(dir, IOS_FILES.entitlements), 'utf8') };
  });

  const verifiedFilters = (manifest: string) =>
    [...manifest.matchAll(/<intent-filter android:autoVerify="true"[^>]*>([\s\S]*?)<\/intent-filter>/g)].map((m) => m[1] ?? '');

  it('Android: one verified https filter per host on the main activity', () => {
    const activity = /<activity android:name=".MainActivity"[\s\S]*?<\/activity>/.exec(https.manifest)?.[0] ?? '';
    const filters = verifiedFilters(activity);
    expect(filters.map((filter) => /android:host="([^"]+)"/.exec(filter)?.[1])).toEqual(HOSTS);
    for (const filter of filters) {
      expect(filter).toContain('<action android:name="android.intent.action.VIEW"/>');
      expect(filter).toContain('<category android:name="android.intent.category.BROWSABLE"/>');
      expect(filter).toContain('<category android:name="android.intent.category.DEFAULT"/>');
      expect(filter).toMatch(/<data android:scheme="https" android:host="[^"]+"\/>/);
    }
  });

  it('iOS: the associated-domains entitlement with applinks: per host', () => {
    const domains = /<key>com.apple.developer.associated-domains<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(https.entitlements)?.[1] ?? '';
    expect([...domains.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1])).toEqual(HOSTS.map((host) => `applinks:${host}`));
  });

  it('loopback development builds declare nothing', () => {
    expect(verifiedFilters(files.manifest)).toEqual([]);
    expect(files.entitlements).not.toContain('associated-domains');
  });

  it('a wrong team ID fails the prebuild, naming it and its form', async () => {
    const run = await prebuild(copyProject(), 'ios', { ...HTTPS, APPLE_TEAM_ID: 'team' });
    expect(run.code).not.toBe(0);
    expect(run.output).toContain('APPLE_TEAM_ID (appleTeamId) is "team": it must be 10 upper-case letters or digits');
  });
});
