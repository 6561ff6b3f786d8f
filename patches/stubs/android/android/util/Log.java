// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.util;

public final class Log {
  public static int e(String tag, String msg) { return 0; }
  public static int w(String tag, String msg) { return 0; }
  public static int w(String tag, String msg, Throwable tr) { return 0; }
}
