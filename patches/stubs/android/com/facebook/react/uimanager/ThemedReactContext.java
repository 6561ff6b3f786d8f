// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package com.facebook.react.uimanager;

import com.facebook.react.bridge.ReactContext;

public class ThemedReactContext extends ReactContext {}
