// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.content;

public final class ContentValues {
  public void put(String key, String value) {}
  public void put(String key, Integer value) {}
  public void clear() {}
}
