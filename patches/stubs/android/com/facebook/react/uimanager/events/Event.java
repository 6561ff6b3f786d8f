// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package com.facebook.react.uimanager.events;

public abstract class Event<T extends Event<T>> {}
