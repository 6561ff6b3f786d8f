// Goes into the AppDelegate class of Expo's template (tag jpush-remote-notification), as its
// first method. Needs the UIBackgroundModes entry remote-notification, which the plugin adds to
// Info.plist; without it iOS never wakes the app for a content-available push.

  // Background and silent pushes come only here: once push is set up they go to the SDK and the
  // module turns the posted event into a JavaScript one; before that (the user may not have
  // agreed yet) nothing reaches the SDK. super answers the completion handler either way.
  public override func application(
    _ application: UIApplication,
    didReceiveRemoteNotification userInfo: [AnyHashable: Any],
    fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void
  ) {
    if pushSetUp {
      JPUSHService.handleRemoteNotification(userInfo)
      postPushEvent("J_APNS_NOTIFICATION_ARRIVED_EVENT", userInfo)
    }
    super.application(application, didReceiveRemoteNotification: userInfo, fetchCompletionHandler: completionHandler)
  }
