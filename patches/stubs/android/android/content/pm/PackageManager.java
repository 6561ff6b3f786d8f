// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.content.pm;

public abstract class PackageManager {
  public static final int PERMISSION_GRANTED = 0;
}
