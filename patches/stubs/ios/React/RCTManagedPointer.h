// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
#pragma once
