// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.webkit;

public abstract class WebSettings {
  public abstract String getUserAgentString();
}
