// Appended to Expo's AppDelegate.swift (tag jpush-app-delegate).
//
// RCTJPushModule's setup makes the app delegate the SDK's register delegate and the observer of
// custom messages; it turns the notifications posted here (object = user info) into JS events.
// Before that setup (which may wait for the user's consent) the app delegate is the
// notification centre's delegate itself, so that the tap that launched the app is delivered
// (Apple asks for a delegate before launch ends) without calling the SDK; such a tap waits in
// the module's queue, whose head the module replays when JavaScript sets it up.

// Whether JavaScript has set push up: the SDK has then asked for the authorization and become
// the notification centre's delegate, calling the jpushNotificationCenter methods below.
@MainActor private var pushSetUp = false

extension AppDelegate: JPUSHRegisterDelegate {
  fileprivate func postPushEvent(_ name: String, _ userInfo: [AnyHashable: Any]) {
    NotificationCenter.default.post(name: Notification.Name(name), object: userInfo)
  }

  fileprivate func presentPush(_ notification: UNNotification) -> UNNotificationPresentationOptions {
    let userInfo = notification.request.content.userInfo
    if pushSetUp {
      if notification.request.trigger is UNPushNotificationTrigger {
        JPUSHService.handleRemoteNotification(userInfo)
        postPushEvent("J_APNS_NOTIFICATION_ARRIVED_EVENT", userInfo)
      } else {
        postPushEvent("J_LOCAL_NOTIFICATION_ARRIVED_EVENT", userInfo)
      }
    }
    return [.banner, .list, .sound, .badge]
  }

  fileprivate func openPush(_ response: UNNotificationResponse) {
    let userInfo = response.notification.request.content.userInfo
    let remote = response.notification.request.trigger is UNPushNotificationTrigger
    guard pushSetUp else {
      // Replayed once, when JavaScript sets the module up: the handlers are registered by then.
      let queue = RCTJPushEventQueue.sharedInstance()
      if remote {
        queue._notificationQueue?.insert(userInfo, at: 0)
      } else {
        queue._localNotificationQueue?.insert(userInfo, at: 0)
      }
      return
    }
    if remote {
      JPUSHService.handleRemoteNotification(userInfo)
      postPushEvent("J_APNS_NOTIFICATION_OPENED_EVENT", userInfo)
    } else {
      postPushEvent("J_LOCAL_NOTIFICATION_OPENED_EVENT", userInfo)
    }
  }

  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (Int) -> Void
  ) {
    pushSetUp = true
    completionHandler(Int(presentPush(notification).rawValue))
  }

  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    pushSetUp = true
    openPush(response)
    completionHandler()
  }

  // Required by the protocol; the app has no notification settings screen of its own.
  func jpushNotificationCenter(_ center: UNUserNotificationCenter, openSettingsFor notification: UNNotification) {}

  // The SDK reports what the user allowed once it has asked (during setup); the module of
  // jpush-react-native passes this on to no one, the app's JPushSwitch module does.
  func jpushNotificationAuthorization(_ status: JPAuthorizationStatus, withInfo info: [AnyHashable: Any]?) {
    pushSetUp = true
    NotificationCenter.default.post(
      name: Notification.Name("JPushSwitchNotificationAuthorization"), object: nil, userInfo: ["status": Int(status.rawValue)]
    )
  }
}

extension AppDelegate: UNUserNotificationCenterDelegate {
  func userNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (UNNotificationPresentationOptions) -> Void
  ) {
    completionHandler(presentPush(notification))
  }

  func userNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    openPush(response)
    completionHandler()
  }
}

extension AppDelegate {
  @objc(networkDidReceiveMessage:)
  func networkDidReceiveMessage(_ notification: Notification) {
    postPushEvent("J_CUSTOM_NOTIFICATION_EVENT", notification.userInfo ?? [:])
  }

  // The module also makes the app delegate the geofence delegate; the app sets no geofences,
  // so these only keep a stray callback from hitting a missing selector.
  @objc(jpushGeofenceRegion:error:)
  func jpushGeofenceRegion(_ geofence: [AnyHashable: Any]?, error: Error?) {}

  @objc(jpushCallbackGeofenceReceived:)
  func jpushCallbackGeofenceReceived(_ geofenceList: [[AnyHashable: Any]]?) {}
}
