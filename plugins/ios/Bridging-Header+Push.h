// Appended to the app's bridging header (tag jpush-bridging-header), so AppDelegate.swift sees
// the SDK. JPUSHService.h comes from the JPush pod (a dependency of JPushRN), RCTJPushEventQueue.h
// from JPushRN itself. The framework-style path works with and without use_frameworks.

#import <UserNotifications/UserNotifications.h>
#if __has_include(<JPush/JPUSHService.h>)
#import <JPush/JPUSHService.h>
#else
#import "JPUSHService.h"
#endif
#if __has_include(<JPushRN/RCTJPushEventQueue.h>)
#import <JPushRN/RCTJPushEventQueue.h>
#else
#import "RCTJPushEventQueue.h"
#endif
