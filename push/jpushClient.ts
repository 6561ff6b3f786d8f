import { NativeModules, PermissionsAndroid, Platform } from 'react-native';

import {
  type PushClient,
  type PushEventHandlers,
  type PushEventMessage,
  PushClientMissingError,
  PushPlatformError,
} from './PushClient';

// Required at first use: push is set up once the web view exists (and, where the app asks for
// consent, once the user has agreed), so none of the SDK runs before the first page.
const jpush = () => (require('jpush-react-native') as typeof import('jpush-react-native')).default;
const jcore = () => (require('jcore-react-native') as typeof import('jcore-react-native')).default;
const jpushSwitch = () => (require('../modules/jpush-switch') as typeof import('../modules/jpush-switch')).jpushSwitch();

// The SDK calls straight into its native module, which is absent in Expo Go and other builds
// without it; an exception from a native call must not end the app, so report it as ours.
function callNative<T>(operation: string, call: () => T): T {
  if (!NativeModules.JPushModule) {
    throw new PushClientMissingError(`${operation}: the JPush native module is not in this build`);
  }
  try {
    return call();
  } catch (error) {
    throw new PushPlatformError(`${operation}: ${String(error)}`);
  }
}

// The SDK's stopPush and resumePush act on Android only; iOS goes through the app's own module.
async function setPushEnabled(operation: 'resumePush' | 'stopPush', enabled: boolean): Promise<void> {
  if (Platform.OS !== 'ios') {
    callNative(operation, () => (enabled ? jpush().resumePush() : jpush().stopPush()));
    return;
  }
  const pushSwitch = jpushSwitch();
  if (!pushSwitch) throw new PushClientMissingError(`${operation}: the JPushSwitch native module is not in this build`);
  try {
    await pushSwitch.setPushEnabled(enabled);
  } catch (error) {
    throw new PushPlatformError(`${operation}: ${String(error)}`);
  }
}

// Before the first registration the SDK answers at once with an empty ID (Android's
// JPushInterface.getRegistrationID, iOS's @""): ask again each time it reports a connection.
function registeredID(): Promise<string> {
  return new Promise((resolve, reject) => {
    let registered = false;
    const ask = () =>
      callNative('getRegistrationID', () =>
        jpush().getRegistrationID(({ registerID }) => {
          if (!registerID || registered) return;
          registered = true;
          resolve(registerID);
        }),
      );
    jpush().addConnectEventListener(({ connectEnable }) => {
      if (!connectEnable || registered) return;
      try {
        ask();
      } catch (error) {
        reject(error);
      }
    });
    ask();
  });
}

// JPAuthorizationStatus, as the SDK reports it after asking during setup.
const IOS_AUTHORIZATION = ['notDetermined', 'denied', 'authorized', 'provisional'] as const;

async function askForNotificationPermission(report: (message: PushEventMessage) => void): Promise<void> {
  // Android 13 added a runtime permission for notifications; iOS asks during setup.
  if (Platform.OS !== 'android' || typeof Platform.Version !== 'number' || Platform.Version < 33) return;
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  report({ permission: 'POST_NOTIFICATIONS', result });
}

// JCollectionAuth.setAuth on Android, JGInforCollectionAuth on iOS (jcore-react-native).
function setCollectionAuth(enabled: boolean): void {
  if (!NativeModules.JCoreModule) throw new PushClientMissingError('setAuth: the JCore native module is not in this build');
  try {
    jcore().setAuth(enabled);
  } catch (error) {
    throw new PushPlatformError(`setAuth: ${String(error)}`);
  }
}

export function createJPushClient(): PushClient {
  let onAuthorization: PushEventHandlers['onReceiveNotificationAuthorization'] = () => {};
  return {
    allowDataCollection: () => setCollectionAuth(true),
    withdrawDataCollection: () => setCollectionAuth(false),
    addEventHandlers(handlers) {
      jpush().addNotificationListener((event) => {
        // The typings leave out "notificationDismissed", which Android's JPushModuleReceiver sends.
        const type: string = event.notificationEventType;
        if (type === 'notificationOpened') handlers.onOpenNotification(event);
        else if (type === 'notificationDismissed') handlers.onDismissNotification(event);
        else handlers.onReceiveNotification(event);
      });
      jpush().addCustomMessageListener((event) => handlers.onReceiveMessage(event));
      onAuthorization = handlers.onReceiveNotificationAuthorization;
      // The module of jpush-react-native passes this on to no one; the app delegate and the
      // app's own module do (modules/jpush-switch).
      if (Platform.OS === 'ios') {
        jpushSwitch()?.addListener('onNotificationAuthorization', ({ status }) =>
          handlers.onReceiveNotificationAuthorization({ status: IOS_AUTHORIZATION[status] ?? status }),
        );
      }
    },
    setup({ appKey, channel, production, debug }) {
      callNative('setup', () => {
        jpush().setLoggerEnable(debug);
        jpush().init({ appKey, channel, production });
      });
    },
    requestNotificationPermission() {
      // Sound, alert and badge are what the SDK asks for on iOS, in setup; Android has one permission.
      askForNotificationPermission((message) => onAuthorization(message)).catch((error: unknown) => {
        console.log(`push: notification permission request failed: ${String(error)}`);
      });
    },
    getRegistrationID: registeredID,
    resumePush: () => setPushEnabled('resumePush', true),
    stopPush: () => setPushEnabled('stopPush', false),
  };
}
