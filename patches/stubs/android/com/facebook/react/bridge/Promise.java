// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package com.facebook.react.bridge;

public interface Promise {
  void resolve(Object value);
}
