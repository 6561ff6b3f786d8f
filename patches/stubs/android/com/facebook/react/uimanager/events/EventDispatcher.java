// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package com.facebook.react.uimanager.events;

public interface EventDispatcher {
  void dispatchEvent(Event event);
}
