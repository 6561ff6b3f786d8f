// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts),
// as in React Native's RCTComponent.h.
#pragma once
#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

typedef void (^RCTDirectEventBlock)(NSDictionary *body);

NS_ASSUME_NONNULL_END
