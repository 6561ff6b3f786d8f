// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package com.facebook.react.module.annotations;

public @interface ReactModule {
  String name();
}
