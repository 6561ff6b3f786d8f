import JPush from 'jpush-react-native';
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';

import {
  type PushClient,
  type PushEventHandlers,
  type PushEventMessage,
  PushPlatformError,
} from './PushClient';

// The SDK calls straight into its native module, which is absent in Expo Go and other builds
// without it; an exception from a native call must not end the app, so report it as ours.
function callNative<T>(operation: string, call: () => T): T {
  if (!NativeModules.JPushModule) {
    throw new PushPlatformError(`${operation}: the JPush native module is not in this build`);
  }
  try {
    return call();
  } catch (error) {
    throw new PushPlatformError(`${operation}: ${String(error)}`);
  }
}

async function askForNotificationPermission(report: (message: PushEventMessage) => void): Promise<void> {
  // Android 13 added a runtime permission for notifications; iOS asks during setup.
  if (Platform.OS !== 'android' || typeof Platform.Version !== 'number' || Platform.Version < 33) return;
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  report({ permission: 'POST_NOTIFICATIONS', result });
}

export function createJPushClient(): PushClient {
  let onAuthorization: PushEventHandlers['onReceiveNotificationAuthorization'] = () => {};
  return {
    addEventHandlers(handlers) {
      JPush.addNotificationListener((event) => {
        if (event.notificationEventType === 'notificationOpened') handlers.onOpenNotification(event);
        else handlers.onReceiveNotification(event);
      });
      JPush.addCustomMessageListener((event) => handlers.onReceiveMessage(event));
      onAuthorization = handlers.onReceiveNotificationAuthorization;
    },
    setup({ appKey, channel, production, debug }) {
      callNative('setup', () => {
        JPush.setLoggerEnable(debug);
        JPush.init({ appKey, channel, production });
      });
    },
    requestNotificationPermission() {
      // Sound, alert and badge are what the SDK asks for on iOS; Android has one permission.
      askForNotificationPermission((message) => onAuthorization(message)).catch((error: unknown) => {
        console.log(`push: notification permission request failed: ${String(error)}`);
      });
    },
    getRegistrationID() {
      return new Promise((resolve, reject) => {
        try {
          callNative('getRegistrationID', () => JPush.getRegistrationID(({ registerID }) => resolve(registerID)));
        } catch (error) {
          reject(error);
        }
      });
    },
    resumePush: () => callNative('resumePush', () => JPush.resumePush()),
    stopPush: () => callNative('stopPush', () => JPush.stopPush()),
  };
}
