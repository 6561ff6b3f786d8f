import fs from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  CodeGenerator,
  type ConfigPlugin,
  IOSConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
  withMainApplication,
} from 'expo/config-plugins';

import type { PushEnvironment } from '../config/buildSettings';

export interface JPushPluginProps {
  appKey: string;
  channel: string;
  /** The build's `aps-environment`; the app tells JPush the same. */
  pushEnvironment: PushEnvironment;
}

// Every insertion carries a tag, so a second prebuild replaces its block instead of adding one.
const TAG = {
  placeholders: 'jpush-manifest-placeholders',
  swiftImport: 'jpush-import',
  deviceToken: 'jpush-device-token',
  remoteNotification: 'jpush-remote-notification',
  registrationFailure: 'jpush-registration-failure',
  notificationDelegate: 'jpush-notification-delegate',
  activityLifecycle: 'jpush-activity-lifecycle',
  activityLifecycleImport: 'jpush-activity-lifecycle-import',
  delegate: 'jpush-app-delegate',
  bridgingHeader: 'jpush-bridging-header',
} as const;

function groovyString(value: string): string {
  return `'${value.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

function merge(src: string, tag: string, newSrc: string, anchor: RegExp, offset: number, comment = '//'): string {
  return CodeGenerator.mergeContents({ src, newSrc, tag, anchor, offset, comment }).contents;
}

// mergeContents needs an anchor line; these blocks simply go at the end of the file.
function appendTagged(src: string, tag: string, body: string): string {
  const header = CodeGenerator.createGeneratedHeaderComment(body, tag, '//');
  if (src.includes(header)) return src;
  const rest = CodeGenerator.removeContents({ src, tag }).contents.trimEnd();
  return `${rest}\n\n${header}\n${body}\n// @generated end ${tag}\n`;
}

// Since SDK 3.2.6 the JPush manifests read the key and channel from these placeholders only;
// JPush's Maven guide lists the package name beside them. The block sits before applicationId,
// so the name is written out.
const withManifestPlaceholders: ConfigPlugin<JPushPluginProps> = (config, { appKey, channel }) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withJPush can only edit a Groovy android/app/build.gradle');
    }
    const packageName = mod.android?.package;
    if (!packageName) throw new Error('withJPush needs android.package in the app config');
    const entries = [
      `JPUSH_PKGNAME: ${groovyString(packageName)}`,
      `JPUSH_APPKEY: ${groovyString(appKey)}`,
      `JPUSH_CHANNEL: ${groovyString(channel)}`,
    ];
    const line = `        manifestPlaceholders += [${entries.join(', ')}]`;
    mod.modResults.contents = merge(mod.modResults.contents, TAG.placeholders, line, /^\s*defaultConfig\s*\{/, 1, '        //');
    return mod;
  });

// jcore-react-native declares its JCommonService subclass exported with no permission, so any
// app could bind it and run SDK code in this process, before the user has agreed to anything.
// The SDK binds it only from its own package (an intent with setPackage), as JPush's guide
// declares it: not exported.
const JCORE_SERVICE = 'cn.jiguang.plugins.service.JCoreModuleService';

// JPush's AAR (5.0.0 and later) declares this provider. Android creates providers at every process
// start, before Application.onCreate, so it would start JCore before the user has agreed to
// anything. JPush's guide removes it this way where JCore is older than 4.2.0. Without it the SDK
// hands messages to the app's receiver by a broadcast under the app's JPUSH_MESSAGE permission,
// as it does while the app is in front, and starts when JavaScript calls init after consent.
const INIT_PROVIDER = 'cn.jpush.android.service.InitProvider';
// JNotifyActivity and JTransitActivity stay exported, as the SDK declares them: the makers' push
// services, other apps, open them when a notification from a maker's channel is tapped, and the
// SDK checks that JNotifyActivity is exported.

interface ManifestEntry {
  $: { 'android:name': string; [attribute: string]: string | undefined };
}

// Expo's manifest type has no providers; xml2js reads and writes them like the other entries.
type ApplicationWithProviders = AndroidConfig.Manifest.ManifestApplication & { provider?: ManifestEntry[] };

// One entry per name, so a second prebuild replaces ours instead of adding another.
function putEntry(entries: ManifestEntry[], entry: ManifestEntry): void {
  const index = entries.findIndex((existing) => existing.$['android:name'] === entry.$['android:name']);
  if (index >= 0) entries[index] = entry;
  else entries.push(entry);
}

const withSdkManifestOverrides: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application: ApplicationWithProviders = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // Only this entry's exported flag replaces the library's; its intent filter is merged in.
    putEntry((application.service ??= []), {
      $: { 'android:name': JCORE_SERVICE, 'android:exported': 'false', 'tools:replace': 'android:exported' },
    });
    putEntry((application.provider ??= []), { $: { 'android:name': INIT_PROVIDER, 'tools:node': 'remove' } });
    mod.modResults = manifest;
    return mod;
  });

const DEVICE_TOKEN_SWIFT = `  // The push SDK needs the APNs token; super keeps Expo's subscribers informed.
  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    pushSetUp = true
    JPUSHService.registerDeviceToken(deviceToken)
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
  }`;

const REMOTE_NOTIFICATION_SWIFT = `  // Background and silent pushes come only here: once push is set up they go to the SDK and the
  // module turns the posted event into a JavaScript one; before that (the user may not have
  // agreed yet) nothing reaches the SDK. super answers the completion handler either way.
  public override func application(
    _ application: UIApplication,
    didReceiveRemoteNotification userInfo: [AnyHashable: Any],
    fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void
  ) {
    if pushSetUp {
      JPUSHService.handleRemoteNotification(userInfo)
      postPushEvent("J_APNS_NOTIFICATION_ARRIVED_EVENT", userInfo)
    }
    super.application(application, didReceiveRemoteNotification: userInfo, fetchCompletionHandler: completionHandler)
  }`;

const REGISTRATION_FAILURE_SWIFT = `  // The likeliest first fault on a device, a profile that does not grant the push environment,
  // shows only here; super keeps Expo's subscribers informed.
  public override func application(
    _ application: UIApplication,
    didFailToRegisterForRemoteNotificationsWithError error: Error
  ) {
    NSLog("push APNs registration failed: %@", error.localizedDescription)
    super.application(application, didFailToRegisterForRemoteNotificationsWithError: error)
  }`;

const NOTIFICATION_DELEGATE_SWIFT = `    // Before launch ends, as Apple asks, so that a tap that launched the app is delivered.
    UNUserNotificationCenter.current().delegate = self`;

// RCTJPushModule's setup makes the app delegate the SDK's register delegate and the observer of
// custom messages; it turns the notifications posted here (object = user info) into JS events.
// Before that setup (which may wait for the user's consent) the app delegate is the
// notification centre's delegate itself, so that the tap that launched the app is delivered
// (Apple asks for a delegate before launch ends) without calling the SDK; such a tap waits in
// the module's queue, whose head the module replays when JavaScript sets it up.
const DELEGATE_SWIFT = `// Whether JavaScript has set push up: the SDK has then asked for the authorization and become
// the notification centre's delegate, calling the jpushNotificationCenter methods below.
@MainActor private var pushSetUp = false

extension AppDelegate: JPUSHRegisterDelegate {
  fileprivate func postPushEvent(_ name: String, _ userInfo: [AnyHashable: Any]) {
    NotificationCenter.default.post(name: Notification.Name(name), object: userInfo)
  }

  fileprivate func presentPush(_ notification: UNNotification) -> UNNotificationPresentationOptions {
    let userInfo = notification.request.content.userInfo
    if pushSetUp {
      if notification.request.trigger is UNPushNotificationTrigger {
        JPUSHService.handleRemoteNotification(userInfo)
        postPushEvent("J_APNS_NOTIFICATION_ARRIVED_EVENT", userInfo)
      } else {
        postPushEvent("J_LOCAL_NOTIFICATION_ARRIVED_EVENT", userInfo)
      }
    }
    return [.banner, .list, .sound, .badge]
  }

  fileprivate func openPush(_ response: UNNotificationResponse) {
    let userInfo = response.notification.request.content.userInfo
    let remote = response.notification.request.trigger is UNPushNotificationTrigger
    guard pushSetUp else {
      // Replayed once, when JavaScript sets the module up: the handlers are registered by then.
      let queue = RCTJPushEventQueue.sharedInstance()
      if remote {
        queue._notificationQueue?.insert(userInfo, at: 0)
      } else {
        queue._localNotificationQueue?.insert(userInfo, at: 0)
      }
      return
    }
    if remote {
      JPUSHService.handleRemoteNotification(userInfo)
      postPushEvent("J_APNS_NOTIFICATION_OPENED_EVENT", userInfo)
    } else {
      postPushEvent("J_LOCAL_NOTIFICATION_OPENED_EVENT", userInfo)
    }
  }

  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (Int) -> Void
  ) {
    pushSetUp = true
    completionHandler(Int(presentPush(notification).rawValue))
  }

  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    pushSetUp = true
    openPush(response)
    completionHandler()
  }

  // Required by the protocol; the app has no notification settings screen of its own.
  func jpushNotificationCenter(_ center: UNUserNotificationCenter, openSettingsFor notification: UNNotification) {}

  // The SDK reports what the user allowed once it has asked (during setup); the module of
  // jpush-react-native passes this on to no one, the app's JPushSwitch module does.
  func jpushNotificationAuthorization(_ status: JPAuthorizationStatus, withInfo info: [AnyHashable: Any]?) {
    pushSetUp = true
    NotificationCenter.default.post(
      name: Notification.Name("JPushSwitchNotificationAuthorization"), object: nil, userInfo: ["status": Int(status.rawValue)]
    )
  }
}

extension AppDelegate: UNUserNotificationCenterDelegate {
  func userNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (UNNotificationPresentationOptions) -> Void
  ) {
    completionHandler(presentPush(notification))
  }

  func userNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    openPush(response)
    completionHandler()
  }
}

extension AppDelegate {
  @objc(networkDidReceiveMessage:)
  func networkDidReceiveMessage(_ notification: Notification) {
    postPushEvent("J_CUSTOM_NOTIFICATION_EVENT", notification.userInfo ?? [:])
  }

  // The module also makes the app delegate the geofence delegate; the app sets no geofences,
  // so these only keep a stray callback from hitting a missing selector.
  @objc(jpushGeofenceRegion:error:)
  func jpushGeofenceRegion(_ geofence: [AnyHashable: Any]?, error: Error?) {}

  @objc(jpushCallbackGeofenceReceived:)
  func jpushCallbackGeofenceReceived(_ geofenceList: [[AnyHashable: Any]]?) {}
}`;

const withPushAppDelegate: ConfigPlugin = (config) =>
  withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') {
      throw new Error('withJPush expects the Swift AppDelegate of Expo SDK 56');
    }
    let src = mod.modResults.contents;
    src = merge(src, TAG.swiftImport, 'import UserNotifications', /^(?:internal |public )?import Expo$/, 1);
    const classLine = /^(?:public )?class AppDelegate: ExpoAppDelegate \{/;
    // Each block goes right after the class line, so the last merged comes first.
    src = merge(src, TAG.registrationFailure, REGISTRATION_FAILURE_SWIFT, classLine, 1, '  //');
    src = merge(src, TAG.deviceToken, DEVICE_TOKEN_SWIFT, classLine, 1, '  //');
    src = merge(src, TAG.remoteNotification, REMOTE_NOTIFICATION_SWIFT, classLine, 1, '  //');
    src = merge(
      src,
      TAG.notificationDelegate,
      NOTIFICATION_DELEGATE_SWIFT,
      /^\s*return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)$/,
      0,
      '    //',
    );
    mod.modResults.contents = appendTagged(src, TAG.delegate, DELEGATE_SWIFT);
    return mod;
  });

// JPUSHService.h comes from the JPush pod (a dependency of JPushRN); RCTJPushEventQueue.h from
// JPushRN itself. The framework-style path works with and without use_frameworks.
const BRIDGING_IMPORTS = `#import <UserNotifications/UserNotifications.h>
#if __has_include(<JPush/JPUSHService.h>)
#import <JPush/JPUSHService.h>
#else
#import "JPUSHService.h"
#endif
#if __has_include(<JPushRN/RCTJPushEventQueue.h>)
#import <JPushRN/RCTJPushEventQueue.h>
#else
#import "RCTJPushEventQueue.h"
#endif`;

const withBridgingHeader: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'ios',
    (mod) => {
      const sourceRoot = IOSConfig.Paths.getSourceRoot(mod.modRequest.projectRoot);
      const headers = fs.readdirSync(sourceRoot).filter((name) => name.endsWith('-Bridging-Header.h'));
      if (headers.length !== 1 || headers[0] === undefined) {
        throw new Error(`withJPush expects one bridging header in ${sourceRoot}, found ${headers.length}`);
      }
      const file = path.join(sourceRoot, headers[0]);
      fs.writeFileSync(file, appendTagged(fs.readFileSync(file, 'utf8'), TAG.bridgingHeader, BRIDGING_IMPORTS));
      return mod;
    },
  ]);

// iOS wakes the app for a content-available push only with this background mode; the app
// delegate then hands it to the SDK.
const withRemoteNotificationBackgroundMode: ConfigPlugin = (config) =>
  withInfoPlist(config, (mod) => {
    const modes = Array.isArray(mod.modResults.UIBackgroundModes) ? (mod.modResults.UIBackgroundModes as string[]) : [];
    mod.modResults.UIBackgroundModes = [...new Set([...modes, 'remote-notification'])];
    return mod;
  });

// JPushModule.registerActivityLifecycle keeps the module's isAppForeground up to date (it only
// listens to activity callbacks; nothing of the SDK runs). Without it the flag stays false, and
// every notification tap asks Android to bring the launch activity forward, even while the app
// is in front. It must be registered before the first activity starts.
const withActivityLifecycle: ConfigPlugin = (config) =>
  withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('withJPush expects the Kotlin MainApplication of Expo SDK 56');
    }
    let src = mod.modResults.contents;
    src = merge(src, TAG.activityLifecycleImport, 'import cn.jiguang.plugins.push.JPushModule', /^import android\.app\.Application$/, 1);
    src = merge(src, TAG.activityLifecycle, '    JPushModule.registerActivityLifecycle(this)', /^\s*super\.onCreate\(\)$/, 1, '    //');
    mod.modResults.contents = src;
    return mod;
  });

// The signing profile must grant the same environment; the app sets the SDK up to match.
const withPushEntitlement: ConfigPlugin<PushEnvironment> = (config, pushEnvironment) =>
  withEntitlementsPlist(config, (mod) => {
    mod.modResults['aps-environment'] = pushEnvironment;
    return mod;
  });

const withJPush: ConfigPlugin<JPushPluginProps> = (config, props) => {
  for (const name of ['appKey', 'channel'] as const) {
    const value: unknown = props?.[name];
    if (typeof value !== 'string' || value === '') {
      throw new Error(`withJPush needs a non-empty "${name}" option`);
    }
  }
  if (props.pushEnvironment !== 'production' && props.pushEnvironment !== 'development') {
    throw new Error('withJPush needs "pushEnvironment": "production" or "development"');
  }
  config = withManifestPlaceholders(config, props);
  config = AndroidConfig.Permissions.withPermissions(config, ['android.permission.POST_NOTIFICATIONS']);
  config = withSdkManifestOverrides(config);
  config = withActivityLifecycle(config);
  config = withPushEntitlement(config, props.pushEnvironment);
  config = withRemoteNotificationBackgroundMode(config);
  config = withPushAppDelegate(config);
  return withBridgingHeader(config);
};

export default withJPush;
