// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.os;

public final class Looper {
  public static Looper getMainLooper() { return null; }
}
