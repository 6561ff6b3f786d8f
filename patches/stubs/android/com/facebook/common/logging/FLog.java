// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package com.facebook.common.logging;

public class FLog {
  public static void w(String tag, String msg) {}
  public static void e(String tag, String msg, Throwable tr) {}
}
