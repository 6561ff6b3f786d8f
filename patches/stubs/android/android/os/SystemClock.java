// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.os;

public final class SystemClock {
  public static long elapsedRealtime() { return 0; }
}
