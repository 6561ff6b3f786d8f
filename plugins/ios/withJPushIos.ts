import fs from 'node:fs';
import path from 'node:path';

import {
  type ConfigPlugin,
  IOSConfig,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} from 'expo/config-plugins';

import type { PushEnvironment } from '../../config/buildSettings';
import { type JPushPluginProps, TAG } from '../jpushSettings';
import { appendTagged, mergeTagged, readTemplate } from '../nativeTemplate';

const withPushAppDelegate: ConfigPlugin = (config) =>
  withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') {
      throw new Error('withJPush expects the Swift AppDelegate of Expo’s template');
    }
    const swift = (name: string) => readTemplate(`ios/appDelegate/${name}.swift`);
    let src = mod.modResults.contents;
    src = mergeTagged(src, TAG.swiftImport, swift('UserNotificationsImport'), /^(?:internal |public )?import Expo$/, 1);
    // The class may list protocols after ExpoAppDelegate (ExpoReactNativeFactoryProvider, which
    // hands the factory to the scene delegate that starts React Native).
    const classLine = /^(?:public )?class AppDelegate: ExpoAppDelegate\b[^{]*\{$/;
    // Each block goes right after the class line, so the last merged comes first.
    src = mergeTagged(src, TAG.registrationFailure, swift('DidFailToRegisterForRemoteNotifications'), classLine, 1, '  //');
    src = mergeTagged(src, TAG.deviceToken, swift('DidRegisterForRemoteNotifications'), classLine, 1, '  //');
    src = mergeTagged(src, TAG.remoteNotification, swift('DidReceiveRemoteNotification'), classLine, 1, '  //');
    src = mergeTagged(
      src,
      TAG.notificationDelegate,
      swift('NotificationCenterDelegate'),
      /^\s*return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)$/,
      0,
      '    //',
    );
    mod.modResults.contents = appendTagged(src, TAG.delegate, readTemplate('ios/AppDelegate+Push.swift'));
    return mod;
  });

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
      const imports = readTemplate('ios/Bridging-Header+Push.h');
      fs.writeFileSync(file, appendTagged(fs.readFileSync(file, 'utf8'), TAG.bridgingHeader, imports));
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

// The signing profile must grant the same environment; the app sets the SDK up to match.
const withPushEntitlement: ConfigPlugin<PushEnvironment> = (config, pushEnvironment) =>
  withEntitlementsPlist(config, (mod) => {
    mod.modResults['aps-environment'] = pushEnvironment;
    return mod;
  });

/** The push SDK's iOS side: the entitlement, Info.plist, AppDelegate.swift and the bridging header. */
const withJPushIos: ConfigPlugin<JPushPluginProps> = (config, props) => {
  config = withPushEntitlement(config, props.pushEnvironment);
  config = withRemoteNotificationBackgroundMode(config);
  config = withPushAppDelegate(config);
  return withBridgingHeader(config);
};

export default withJPushIos;
