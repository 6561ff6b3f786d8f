// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.database;

import java.io.Closeable;

public interface Cursor extends Closeable {
  boolean moveToFirst();
  int getColumnIndexOrThrow(String columnName);
  int getInt(int columnIndex);
  void close();
}
