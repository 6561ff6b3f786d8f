// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.webkit;

import android.content.Context;
import android.os.Message;
import android.view.ViewGroup;

public class WebView extends ViewGroup {
  public class WebViewTransport {
    public synchronized void setWebView(WebView webview) {}
  }
  public static class HitTestResult {
    public static final int IMAGE_TYPE = 5;
    public static final int SRC_ANCHOR_TYPE = 7;
    public static final int SRC_IMAGE_ANCHOR_TYPE = 8;
    public int getType() { return 0; }
    public String getExtra() { return null; }
  }
  public WebView(Context context) { super(context); }
  public HitTestResult getHitTestResult() { return null; }
  public void requestFocusNodeHref(Message hrefMsg) {}
  public WebSettings getSettings() { return null; }
  public String getUrl() { return null; }
  public String getTitle() { return null; }
  public int getProgress() { return 0; }
  public boolean canGoBack() { return false; }
  public boolean canGoForward() { return false; }
  public void setWebViewClient(WebViewClient client) {}
  public void stopLoading() {}
  public void destroy() {}
  public void loadUrl(String url) {}
  public void clearFormData() {}
  public void clearCache(boolean includeDiskFiles) {}
  public void clearHistory() {}
  public void goBack() {}
  public void goForward() {}
  public void reload() {}
}
