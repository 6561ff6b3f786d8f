// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package com.facebook.react.views.scroll;

public enum ScrollEventType {
  SCROLL;
  public static String getJSEventName(ScrollEventType type) { return "topScroll"; }
}
