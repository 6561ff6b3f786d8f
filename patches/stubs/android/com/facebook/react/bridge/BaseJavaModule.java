// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package com.facebook.react.bridge;

public abstract class BaseJavaModule implements NativeModule {
  protected final ReactApplicationContext getReactApplicationContext() { return null; }
}
