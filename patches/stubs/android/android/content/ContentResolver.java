// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.content;

import android.net.Uri;
import java.io.OutputStream;

public abstract class ContentResolver {
  public final Uri insert(Uri url, ContentValues values) { return null; }
  public final OutputStream openOutputStream(Uri uri) { return null; }
  public final int update(Uri uri, ContentValues values, String where, String[] selectionArgs) { return 0; }
  public final int delete(Uri url, String where, String[] selectionArgs) { return 0; }
}
