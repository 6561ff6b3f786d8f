// Goes into the AppDelegate class of Expo's template (tag jpush-device-token), after the
// background-push method: JPush registers the device with its servers from the APNs token.

  // The push SDK needs the APNs token; super keeps Expo's subscribers informed.
  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    pushSetUp = true
    JPUSHService.registerDeviceToken(deviceToken)
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
  }
