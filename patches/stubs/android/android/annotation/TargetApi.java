// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.annotation;

public @interface TargetApi {
  int value();
}
