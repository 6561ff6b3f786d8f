import { Linking } from 'react-native';

/**
 * The link the app was started with (an App Link or universal link to one of the sites), or
 * null; the system hands it over asynchronously (IntentModule.getInitialURL on Android,
 * RCTLinkingManager on iOS).
 */
export function startLink(): Promise<string | null> | null {
  return Linking.getInitialURL().then((url) => url ?? null, () => null);
}

/** Links the system hands to the running app (Android onNewIntent, iOS continueUserActivity). */
export function subscribeLinks(onLink: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => onLink(url));
  return () => subscription.remove();
}
