// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.app;

public class DownloadManager {
  public static class Request {}
}
