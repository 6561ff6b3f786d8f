// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package com.reactnativecommunity.webview;

import android.webkit.WebView;
import com.facebook.react.bridge.LifecycleEventListener;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.ThemedReactContext;
import com.facebook.react.uimanager.events.Event;

public class RNCWebView extends WebView implements LifecycleEventListener {
  protected static class ProgressChangedFilter {
    public void setWaitingForCommandLoadUrl(boolean isWaiting) {}
    public boolean isWaitingForCommandLoadUrl() { return false; }
  }
  RNCWebViewMessagingModule mMessagingJSModule;
  public RNCWebView(ThemedReactContext reactContext) { super(reactContext); }
  public ThemedReactContext getThemedReactContext() { return null; }
  public ReactApplicationContext getReactApplicationContext() { return null; }
  public void callInjectedJavaScript() {}
  public void callInjectedJavaScriptBeforeContentLoaded() {}
  protected boolean dispatchDirectShouldStartLoadWithRequest(WritableMap data) { return true; }
  protected void dispatchEvent(WebView webView, Event event) {}
  protected void evaluateJavascriptWithFallback(String script) {}
  public void onHostResume() {}
  public void onHostPause() {}
  public void onHostDestroy() {}
}
