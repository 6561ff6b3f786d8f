// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package org.json;

public class JSONException extends Exception {}
