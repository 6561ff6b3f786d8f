// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package androidx.core.content;

import android.content.Context;

public class ContextCompat {
  public static int checkSelfPermission(Context context, String permission) { return 0; }
}
