// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.net;

public abstract class Uri {
  public static Uri parse(String uriString) { return null; }
}
