// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

public class TopLongPressContentEvent extends Event<TopLongPressContentEvent> {
  public static final String EVENT_NAME = "topLongPressContent";
  public TopLongPressContentEvent(int viewId, WritableMap eventData) {}
}
