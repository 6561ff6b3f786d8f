// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package com.facebook.react.uimanager.annotations;

public @interface ReactProp {
  String name();
}
