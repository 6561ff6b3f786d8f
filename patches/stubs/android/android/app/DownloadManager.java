// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.app;

import android.database.Cursor;

public class DownloadManager {
  public static final String COLUMN_STATUS = "status";
  public static final int STATUS_SUCCESSFUL = 8;
  public static final int STATUS_FAILED = 16;
  public static class Request {}
  public static class Query {
    public Query setFilterById(long... ids) { return this; }
  }
  public long enqueue(Request request) { return 0; }
  public Cursor query(Query query) { return null; }
}
