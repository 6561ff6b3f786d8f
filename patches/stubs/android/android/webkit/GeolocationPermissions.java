// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.webkit;

public class GeolocationPermissions {
  public interface Callback {
    void invoke(String origin, boolean allow, boolean retain);
  }
}
