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

// The SDK and the notification centre may call back on any thread, and Swift checks main-actor
// isolation at run time: each callback below is nonisolated and hops to the main thread before
// it reads or writes the push state or the module's queue, and answers its completion there.
private func onMainThread(_ work: @escaping @MainActor () -> Void) {
  if Thread.isMainThread {
    MainActor.assumeIsolated(work)
  } else {
    DispatchQueue.main.async { MainActor.assumeIsolated(work) }
  }
}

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

  nonisolated func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (Int) -> Void
  ) {
    onMainThread {
      pushSetUp = true
      completionHandler(Int(self.presentPush(notification).rawValue))
    }
  }

  nonisolated func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    onMainThread {
      pushSetUp = true
      self.openPush(response)
      completionHandler()
    }
  }

  // Required by the protocol; the app has no notification settings screen of its own.
  nonisolated func jpushNotificationCenter(_ center: UNUserNotificationCenter, openSettingsFor notification: UNNotification) {}

  // The SDK reports what the user allowed once it has asked (during setup); the module of
  // jpush-react-native passes this on to no one, the app's JPushSwitch module does.
  nonisolated func jpushNotificationAuthorization(_ status: JPAuthorizationStatus, withInfo info: [AnyHashable: Any]?) {
    onMainThread {
      pushSetUp = true
      NotificationCenter.default.post(
        name: Notification.Name("JPushSwitchNotificationAuthorization"), object: nil, userInfo: ["status": Int(status.rawValue)]
      )
    }
  }
}

extension AppDelegate: UNUserNotificationCenterDelegate {
  nonisolated func userNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (UNNotificationPresentationOptions) -> Void
  ) {
    onMainThread { completionHandler(self.presentPush(notification)) }
  }

  nonisolated func userNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    onMainThread {
      self.openPush(response)
      completionHandler()
    }
  }
}

extension AppDelegate {
  // Posted by the SDK on a thread of its own.
  @objc(networkDidReceiveMessage:)
  nonisolated func networkDidReceiveMessage(_ notification: Notification) {
    let userInfo = notification.userInfo ?? [:]
    onMainThread { self.postPushEvent("J_CUSTOM_NOTIFICATION_EVENT", userInfo) }
  }

  // The module also makes the app delegate the geofence delegate; the app sets no geofences,
  // so these only keep a stray callback from hitting a missing selector.
  @objc(jpushGeofenceRegion:error:)
  nonisolated func jpushGeofenceRegion(_ geofence: [AnyHashable: Any]?, error: Error?) {}

  @objc(jpushCallbackGeofenceReceived:)
  nonisolated func jpushCallbackGeofenceReceived(_ geofenceList: [[AnyHashable: Any]]?) {}
}
