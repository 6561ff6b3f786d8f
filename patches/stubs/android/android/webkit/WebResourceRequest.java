// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.webkit;

import android.net.Uri;

public interface WebResourceRequest {
  Uri getUrl();
  boolean isForMainFrame();
  boolean isRedirect();
  boolean hasGesture();
}
