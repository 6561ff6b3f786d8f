// Goes into application(_:didFinishLaunchingWithOptions:) of Expo's template, just before it
// returns (tag jpush-notification-delegate). The conformance is in AppDelegate+Push.swift.

    // Before launch ends, as Apple asks, so that a tap that launched the app is delivered: under
    // the scene life cycle it comes only here, since React Native's launch options (rebuilt by
    // Expo's scene delegate) carry a link at most, never the notification.
    UNUserNotificationCenter.current().delegate = self
