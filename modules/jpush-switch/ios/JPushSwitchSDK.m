#import "JPushSwitchSDK.h"

// The same import jpush-react-native's RCTJPushModule.h uses for the JPush pod's header.
#import "JPUSHService.h"

@implementation JPushSwitchSDK

+ (void)setPushEnabled:(BOOL)enabled completion:(void (^)(NSInteger code))completion
{
  [JPUSHService setPushEnable:enabled completion:completion];
}

@end
