// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.webkit;

public abstract class CookieManager {
  public static CookieManager getInstance() { return null; }
  public abstract String getCookie(String url);
  public abstract void flush();
}
