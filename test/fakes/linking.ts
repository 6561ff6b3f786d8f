// React Native's Linking as the app uses it for the sites' links, over the jest preset's mock:
// getInitialURL answers the link the app was started with, or null (IntentModule.kt on Android,
// RCTLinkingManager.mm on iOS); a link handed to the running app arrives as the 'url' event with
// { url } (Android: ReactActivity.onNewIntent through DeviceEventManagerModule; iOS: the scene
// delegate's scene(_:continue:) through RCTLinkingManager, ExpoAppSceneDelegate.swift).
import { Linking } from 'react-native';

type Listener = (event: { url: string }) => void;

const listeners = new Set<Listener>();

export const linkingFake = {
  /** Installs the fake; `startedWith` is the link the app was launched by. */
  install(startedWith: string | null = null) {
    listeners.clear();
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(startedWith);
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((type: string, listener: Listener) => {
      if (type === 'url') listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    }) as never);
  },
  handOver(url: string) {
    for (const listener of [...listeners]) listener({ url });
  },
};
