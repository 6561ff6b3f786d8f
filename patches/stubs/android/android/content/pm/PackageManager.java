// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.content.pm;

import android.content.Intent;

public abstract class PackageManager {
  public static final int PERMISSION_GRANTED = 0;
  public static final int MATCH_DEFAULT_ONLY = 0x00010000;
  public ResolveInfo resolveActivity(Intent intent, int flags) { return null; }
}
