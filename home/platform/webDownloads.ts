import { type TurboModule, TurboModuleRegistry } from 'react-native';

/** A file a page started to download (Android), as the web view's onFileDownload gives it. */
export interface DownloadRequest {
  url: string;
  userAgent: string;
  contentDisposition: string;
  mimeType: string;
}

// The method the app's patch of react-native-webview adds to its module
// (android/src/newarch/.../RNCWebViewModule.java); iOS's is a no-op.
interface WebViewDownloads extends TurboModule {
  enqueueDownload(url: string, userAgent: string, contentDisposition: string, mimeType: string, downloadingMessage: string, lackPermissionToDownloadMessage: string): void;
}

const DOWNLOADING_MESSAGE = '正在下载';
const NO_DOWNLOAD_PERMISSION_MESSAGE = '没有存储权限，无法下载文件';

/**
 * Saves a file the user agreed to the way the library saved every file before: the download
 * manager with the host's cookies and the page's user agent, into Downloads, with a toast.
 */
export function enqueueDownload({ url, userAgent, contentDisposition, mimeType }: DownloadRequest): void {
  TurboModuleRegistry.get<WebViewDownloads>('RNCWebViewModule')?.enqueueDownload(url, userAgent, contentDisposition, mimeType, DOWNLOADING_MESSAGE, NO_DOWNLOAD_PERMISSION_MESSAGE);
}
