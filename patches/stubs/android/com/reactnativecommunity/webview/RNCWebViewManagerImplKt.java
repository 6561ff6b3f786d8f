// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package com.reactnativecommunity.webview;

import android.app.DownloadManager;

public final class RNCWebViewManagerImplKt {
  public static DownloadManager.Request downloadRequest(String url, String userAgent, String contentDisposition, String mimetype) { return null; }
  public static DownloadManager.Request downloadRequest(String url, String userAgent, String contentDisposition, String mimetype, String directory) { return null; }
}
