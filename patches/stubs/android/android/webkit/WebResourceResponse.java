// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.webkit;

public class WebResourceResponse {
  public int getStatusCode() { return 0; }
  public String getReasonPhrase() { return null; }
}
