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
  resumePush: jest.fn(),
  stopPush: jest.fn(),
};
