// Goes into the AppDelegate class of Expo's template (tag jpush-registration-failure), after
// the device-token method. ExpoAppDelegate declares the method open, so this overrides it.

  // The likeliest first fault on a device, a profile that does not grant the push environment,
  // shows only here; super keeps Expo's subscribers informed.
  public override func application(
    _ application: UIApplication,
    didFailToRegisterForRemoteNotificationsWithError error: Error
  ) {
    NSLog("push APNs registration failed: %@", error.localizedDescription)
    super.application(application, didFailToRegisterForRemoteNotificationsWithError: error)
  }
