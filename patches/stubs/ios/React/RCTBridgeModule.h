// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts),
// as in React Native's RCTBridgeModule.h: RCT_EXPORT_METHOD declares `- (void)method` (the
// class method it also adds only tells the bridge the selector's JS name).
#pragma once
#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

typedef void (^RCTPromiseResolveBlock)(id _Nullable result);
typedef void (^RCTPromiseRejectBlock)(NSString *code, NSString *message, id _Nullable error);

@protocol RCTBridgeModule
@end

#define RCT_EXPORT_MODULE(js_name) \
  +(NSString *)moduleName { return @#js_name; }
#define RCT_EXPORT_METHOD(method) -(void)method

NS_ASSUME_NONNULL_END
