// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.os;

public final class Message {
  public Object obj;
  public void sendToTarget() {}
  public Bundle getData() { return null; }
}
