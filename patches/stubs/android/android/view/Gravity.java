// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.view;

public class Gravity {
  public static final int CENTER = 0x11;
}
