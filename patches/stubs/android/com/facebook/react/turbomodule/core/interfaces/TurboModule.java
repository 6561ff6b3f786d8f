// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package com.facebook.react.turbomodule.core.interfaces;

public interface TurboModule {}
