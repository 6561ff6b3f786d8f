// Only what the patched react-native-webview sources and codegen's spec for them use
// (patches/reactNativeWebView.test.ts), as in React Native's RCTTurboModule.h.
#pragma once
#import <Foundation/Foundation.h>
#include <functional>
#include <memory>

namespace facebook::react {
class TurboModule {};
using EventEmitterCallback = std::function<void()>;
class ObjCTurboModule : public TurboModule {
 public:
  struct InitParams {};
};
} // namespace facebook::react

#define JSI_EXPORT

@protocol RCTTurboModule
- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:(const facebook::react::ObjCTurboModule::InitParams &)params;
@end

@interface EventEmitterCallbackWrapper : NSObject
@end
