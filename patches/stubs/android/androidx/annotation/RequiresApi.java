// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package androidx.annotation;

public @interface RequiresApi {
  int value();
}
