// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package com.reactnativecommunity.webview.events;

import com.facebook.react.uimanager.events.Event;

public class TopFileDownloadEvent extends Event<TopFileDownloadEvent> {
  public static final String EVENT_NAME = "topFileDownload";
}
