// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.content.pm;

public class ResolveInfo {
  public ActivityInfo activityInfo;
}
