// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package android.graphics;

public final class Bitmap {}
