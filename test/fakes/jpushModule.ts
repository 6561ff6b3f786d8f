// The JPush React Native module's native side, as `NativeModules.JPushModule` exposes it:
// android/.../JPushModule.java and ios/RCTJPushModule/RCTJPushModule.m of jpush-react-native.
// Their events (ConnectEvent, NotificationEvent, ...) reach JavaScript through DeviceEventEmitter.
export const jpushModuleFake = {
  setDebugMode: jest.fn(),
  init: jest.fn(),
  setupWithConfig: jest.fn(),
  getRegistrationID: jest.fn((_callback: (result: { registerID: string }) => void) => {}),
  getRegisterId: jest.fn((_callback: (result: { registerID: string }) => void) => {}),
  requestPermission: jest.fn(),
  // iOS answers whether the authorization status is above "denied" (requestNotificationAuthorization).
  isNotificationEnabled: jest.fn((_callback: (enabled: boolean) => void) => {}),
  resumePush: jest.fn(),
  stopPush: jest.fn(),
};
