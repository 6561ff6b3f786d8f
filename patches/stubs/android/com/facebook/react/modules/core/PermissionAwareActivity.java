// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package com.facebook.react.modules.core;

public interface PermissionAwareActivity {
  void requestPermissions(String[] permissions, int requestCode, PermissionListener listener);
}
