// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.webkit;

public final class URLUtil {
  public static boolean isNetworkUrl(String url) { return false; }
}
