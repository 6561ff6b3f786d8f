// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.os;

public class Handler {
  public interface Callback {
    boolean handleMessage(Message msg);
  }
  public Handler(Looper looper) {}
  public Handler(Looper looper, Callback callback) {}
  public final boolean post(Runnable r) { return true; }
  public final boolean postDelayed(Runnable r, long delayMillis) { return true; }
  public final Message obtainMessage() { return null; }
}
