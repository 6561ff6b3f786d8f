import { type TurboModule, TurboModuleRegistry } from 'react-native';

/** A file a page started to download (Android), as the web view's onFileDownload gives it. */
export interface DownloadRequest {
  url: string;
  userAgent: string;
  /** The name shown to the user, which the file is saved under. */
  fileName: string;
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
export function enqueueDownload({ url, userAgent, fileName, mimeType }: DownloadRequest): void {
  // The patch names the file as URLUtil.guessFileName reads it from the content disposition; both
  // of its parsers (RFC 2616's before Android 15, RFC 6266's after) take a quoted name whole.
  const contentDisposition = `attachment; filename="${fileName.replace(/["\\]/g, '_')}"`;
  TurboModuleRegistry.get<WebViewDownloads>('RNCWebViewModule')?.enqueueDownload(url, userAgent, contentDisposition, mimeType, DOWNLOADING_MESSAGE, NO_DOWNLOAD_PERMISSION_MESSAGE);
}
