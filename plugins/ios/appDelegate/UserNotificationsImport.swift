// Goes after Expo's 'import Expo' in AppDelegate.swift (tag jpush-import): the
// UNUserNotificationCenter types the push methods use.

import UserNotifications
