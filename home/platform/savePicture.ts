import { PermissionsAndroid, Platform, type TurboModule, TurboModuleRegistry } from 'react-native';

import type { PictureFile } from '../webView/pictureFile';

export type SaveOutcome = 'saved' | 'failed' | 'noPermission';

// The method the app's patch adds to react-native-webview's module (RNCWebViewPictures.java,
// through android/src/newarch/.../RNCWebViewModule.java); iOS's answers "failed", and iOS never
// asks: WKWebView's own menu saves pictures there.
interface WebViewPictures extends TurboModule {
  saveImage(url: string, userAgent: string, fileName: string, mimeType: string): Promise<string>;
}

export const PICTURE_SAVED_MESSAGE = '已保存到相册';

/**
 * Android 9 and older let an app write the public Pictures folder only with the storage
 * permission, asked for when a picture is to be saved; later versions need none.
 */
export async function mayWritePictures(): Promise<boolean> {
  if (Platform.OS !== 'android' || typeof Platform.Version !== 'number' || Platform.Version > 28) return true;
  try {
    return (await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE)) === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

/**
 * Saves a picture into the phone's Pictures, where the gallery shows it: a web one fetched as the
 * page's downloads are (the host's cookies, the page's user agent), a data: one decoded.
 */
export async function savePicture(url: string, userAgent: string, { fileName, mimeType }: PictureFile): Promise<SaveOutcome> {
  const module = TurboModuleRegistry.get<WebViewPictures>('RNCWebViewModule');
  try {
    const outcome = await module?.saveImage(url, userAgent, fileName, mimeType);
    return outcome === 'saved' || outcome === 'noPermission' ? outcome : 'failed';
  } catch {
    return 'failed';
  }
}
