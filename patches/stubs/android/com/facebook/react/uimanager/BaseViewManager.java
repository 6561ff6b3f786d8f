// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package com.facebook.react.uimanager;

import android.view.View;

public abstract class BaseViewManager<T extends View, C extends LayoutShadowNode> extends ViewManager<T, C> {}
