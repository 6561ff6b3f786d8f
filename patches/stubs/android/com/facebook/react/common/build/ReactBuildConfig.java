// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package com.facebook.react.common.build;

public class ReactBuildConfig {
  public static final boolean DEBUG = false;
}
