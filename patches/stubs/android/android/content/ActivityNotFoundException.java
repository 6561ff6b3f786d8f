// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.content;

public class ActivityNotFoundException extends RuntimeException {}
