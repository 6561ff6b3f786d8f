import { Platform, type TurboModule, TurboModuleRegistry } from 'react-native';

import { openInSystem } from './openInSystem';

// The method the app's patch adds to react-native-webview's module (RNCWebViewBrowser.java,
// through android/src/newarch/.../RNCWebViewModule.java).
interface WebViewBrowser extends TurboModule {
  openInBrowser(url: string): Promise<boolean>;
}

/**
 * Opens a web address in the phone's browser; answers false when none took it. On Android a plain
 * VIEW intent would bring the app's own sites back to the app, whose App Links they are, so the
 * patch names the browser. Elsewhere the system's own handler takes it.
 */
export function openInBrowser(url: string): Promise<boolean> {
  if (Platform.OS !== 'android') return openInSystem(url);
  const module = TurboModuleRegistry.get<WebViewBrowser>('RNCWebViewModule');
  return module ? module.openInBrowser(url).catch(() => false) : Promise.resolve(false);
}
