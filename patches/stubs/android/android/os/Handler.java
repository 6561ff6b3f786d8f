// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.os;

public class Handler {
  public Handler(Looper looper) {}
  public final boolean post(Runnable r) { return true; }
}
