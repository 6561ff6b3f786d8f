#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

// The SDK ships a static library without a module map, so Swift reaches it through this class;
// this header stays free of the SDK's own so the pod's module imports cleanly.
@interface JPushSwitchSDK : NSObject

/// Forwards to +[JPUSHService setPushEnable:completion:]; `code` 0 means done.
+ (void)setPushEnabled:(BOOL)enabled completion:(void (^)(NSInteger code))completion;

@end

NS_ASSUME_NONNULL_END
