/**
 * @jest-environment ./test/nodeEnvironment.js
 */
import fs from 'node:fs';
import path from 'node:path';

import { block, built, IOS_FILES, type IosFiles, PREBUILD_TIMEOUT, PROJECT_ROOT } from '../prebuilt';

jest.setTimeout(PREBUILD_TIMEOUT);

const EXPO_IOS = path.join(PROJECT_ROOT, 'node_modules/expo/ios/Expo');
const MODULE_SOURCES = path.join(PROJECT_ROOT, 'node_modules/jpush-react-native/ios/RCTJPushModule');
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

// Expo's template lists ExpoReactNativeFactoryProvider after the superclass.
const APP_DELEGATE_CLASS = /^class AppDelegate: ExpoAppDelegate\b[^{\n]*\{/m;

let files: IosFiles;

beforeAll(async () => {
  files = (await built('development', IOS_FILES)).files;
});

it('leaves the app delegate and bridging header the same in every build', async () => {
  for (const build of ['production', 'developmentWithMakersAndPolicy', 'productionWithMakersAndPolicy'] as const) {
    const other = (await built(build, IOS_FILES)).files;
    expect([other.appDelegate, other.bridgingHeader]).toEqual([files.appDelegate, files.bridgingHeader]);
  }
});

it('imports the SDK headers the Swift code uses into the bridging header', () => {
  expect(files.bridgingHeader).toMatch(/#import <JPush\/JPUSHService\.h>/);
  expect(files.bridgingHeader).toMatch(/#import <JPushRN\/RCTJPushEventQueue\.h>/);
  // The second one must be a header the JPushRN pod really ships.
  expect(fs.existsSync(path.join(MODULE_SOURCES, 'RCTJPushEventQueue.h'))).toBe(true);
  expect(files.appDelegate).toMatch(/^import UserNotifications$/m);
});

it('hands the device token to the SDK inside AppDelegate and still calls super', () => {
  const appDelegate = block(files.appDelegate, APP_DELEGATE_CLASS);
  const method = block(appDelegate, /override func application\(\s*_ application: UIApplication,\s*didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data\s*\) \{/);
  expect(method).toContain('JPUSHService.registerDeviceToken(deviceToken)');
  expect(method).toContain('super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)');
});

it('hands background pushes to the SDK and posts the arrival event only once push is set up, and always calls super', () => {
  const appDelegate = block(files.appDelegate, APP_DELEGATE_CLASS);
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
  const expoDelegate = fs.readFileSync(path.join(EXPO_IOS, 'ExpoAppDelegate.swift'), 'utf8');
  expect(expoDelegate).toContain('open func application(_ application: UIApplication, didFailToRegisterForRemoteNotificationsWithError error: Error)');
  const appDelegate = block(files.appDelegate, APP_DELEGATE_CLASS);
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
    'completionHandler(Int(self.presentPush(notification).rawValue))',
  ],
  [
    'SDK’s didReceive',
    /func jpushNotificationCenter\(\s*_ center: UNUserNotificationCenter,\s*didReceive response: UNNotificationResponse,\s*withCompletionHandler completionHandler: @escaping \(\) -> Void\s*\) \{/,
    'openPush(response)',
  ],
  [
    'centre’s willPresent',
    /func userNotificationCenter\(\s*_ center: UNUserNotificationCenter,\s*willPresent notification: UNNotification,\s*withCompletionHandler completionHandler: @escaping \(UNNotificationPresentationOptions\) -> Void\s*\) \{/,
    'completionHandler(self.presentPush(notification))',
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
  // Under the scene life cycle the launching tap comes only to the centre's delegate; a scene
  // delegate that took the centre over once React Native starts would leave the app without it.
  const sceneDelegates = [files.sceneDelegate, ...['ExpoAppSceneDelegate.swift', 'SceneEventForwarder.swift'].map((file) => fs.readFileSync(path.join(EXPO_IOS, file), 'utf8'))];
  expect(files.sceneDelegate).toMatch(/^class SceneDelegate: ExpoAppSceneDelegate \{/m);
  expect(sceneDelegates.filter((source) => source.includes('UNUserNotificationCenter'))).toEqual([]);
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
  const marked = [...files.appDelegate.matchAll(/func (\w+)\([^{]*\{\s*(?:onMainThread \{\s*)?pushSetUp = true/g)].map((m) => m[1]);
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

it('touches the push state on the main thread only: callbacks that may come on any thread hop there first', () => {
  const nonisolated = [...files.appDelegate.matchAll(/nonisolated func (\w+)\(/g)].map((m) => m[1]);
  expect(nonisolated).toEqual([
    'jpushNotificationCenter',
    'jpushNotificationCenter',
    'jpushNotificationCenter',
    'jpushNotificationAuthorization',
    'userNotificationCenter',
    'userNotificationCenter',
    'networkDidReceiveMessage',
    'jpushGeofenceRegion',
    'jpushCallbackGeofenceReceived',
  ]);
  const hop = block(files.appDelegate, /private func onMainThread\(_ work: @escaping @MainActor \(\) -> Void\) \{/);
  expect(hop).toMatch(/if Thread\.isMainThread \{\s*MainActor\.assumeIsolated\(work\)\s*\} else \{\s*DispatchQueue\.main\.async \{ MainActor\.assumeIsolated\(work\) \}/);
  expect(files.appDelegate).toMatch(/^@MainActor private var pushSetUp = false$/m);
  // Outside its hop, no callback reads the state, the module's queue or posts an event.
  const MAIN_ONLY = /pushSetUp|presentPush|openPush|postPushEvent|RCTJPushEventQueue|NotificationCenter\.default|completionHandler\(/;
  for (const header of files.appDelegate.matchAll(/nonisolated func \w+\([^{]*\{/g)) {
    const body = block(files.appDelegate.slice(header.index), /nonisolated func \w+\([^{]*\{/);
    const inner = body.slice(body.indexOf('{') + 1, -1);
    const hopped = /onMainThread \{/.test(inner) ? block(inner, /onMainThread \{/) : '';
    expect(inner.replace(hopped, '')).not.toMatch(MAIN_ONLY);
  }
});
