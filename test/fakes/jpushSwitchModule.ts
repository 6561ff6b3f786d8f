// The app's iOS push switch as expo-modules-core exposes it (modules/jpush-switch/ios/
// JPushSwitchModule.swift): resolves when the SDK answers 0, rejects with the SDK's code otherwise.
export const jpushSwitchFake = {
  setPushEnabled: jest.fn(async (_enabled: boolean) => {}),
};
