// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.os;

import java.io.File;

public class Environment {
  public static final String DIRECTORY_PICTURES = "Pictures";
  public static File getExternalStoragePublicDirectory(String type) { return null; }
}
