// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.content;

import android.content.pm.PackageManager;

public abstract class Context {
  public static final String DOWNLOAD_SERVICE = "download";
  public Object getSystemService(String name) { return null; }
  public ContentResolver getContentResolver() { return null; }
  public PackageManager getPackageManager() { return null; }
  public String getPackageName() { return null; }
  public void startActivity(Intent intent) {}
}
