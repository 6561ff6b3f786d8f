// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.os;

public final class Bundle {
  public String getString(String key) { return null; }
}
