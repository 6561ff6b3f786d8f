// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.content;

import android.net.Uri;

public class Intent {
  public static final String ACTION_MAIN = "android.intent.action.MAIN";
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final String CATEGORY_APP_BROWSER = "android.intent.category.APP_BROWSER";
  public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
  public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
  public Intent(String action, Uri uri) {}
  public static Intent makeMainSelectorActivity(String selectorAction, String selectorCategory) { return null; }
  public Intent addCategory(String category) { return this; }
  public Intent addFlags(int flags) { return this; }
  public Intent setPackage(String packageName) { return this; }
  public void setSelector(Intent selector) {}
}
