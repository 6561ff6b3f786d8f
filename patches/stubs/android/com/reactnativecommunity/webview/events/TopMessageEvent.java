// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package com.reactnativecommunity.webview.events;

import com.facebook.react.uimanager.events.Event;

public class TopMessageEvent extends Event<TopMessageEvent> {
  public static final String EVENT_NAME = "topMessage";
}
