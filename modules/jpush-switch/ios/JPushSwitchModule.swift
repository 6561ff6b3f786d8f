import ExpoModulesCore

public final class JPushSwitchModule: Module {
  public func definition() -> ModuleDefinition {
    Name("JPushSwitch")

    // Resolves once the SDK has applied the switch; any other answer is a failure for the log.
    AsyncFunction("setPushEnabled") { (enabled: Bool, promise: Promise) in
      JPushSwitchSDK.setPushEnabled(enabled) { code in
        if code == 0 {
          promise.resolve()
        } else {
          promise.reject("ERR_JPUSH_SET_PUSH_ENABLE", "JPUSHService setPushEnable:\(enabled) answered \(code)")
        }
      }
    }
  }
}
