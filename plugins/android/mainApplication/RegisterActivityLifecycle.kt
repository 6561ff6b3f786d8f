// Goes right after super.onCreate() in MainApplication.onCreate (tag jpush-activity-lifecycle).
// JPushModule.registerActivityLifecycle keeps the module's isAppForeground up to date (it only
// listens to activity callbacks; nothing of the SDK runs). Without it the flag stays false, and
// every notification tap asks Android to bring the launch activity forward, even while the app
// is in front. It must be registered before the first activity starts.

    JPushModule.registerActivityLifecycle(this)
