// Goes into application(_:didFinishLaunchingWithOptions:) of Expo's template, just before it
// returns (tag jpush-notification-delegate). The conformance is in AppDelegate+Push.swift.

    // Before launch ends, as Apple asks, so that a tap that launched the app is delivered.
    UNUserNotificationCenter.current().delegate = self
