import ExpoModulesCore
import UIKit

public class AppDelegateModule: Module {
  public func definition() -> ModuleDefinition {
    Name("AppDelegate")

    // Resolves true once the screen is on show; false when the name is not one of the app's
    // native screens or UIKit did not present it.
    AsyncFunction("pushVC") { (name: String, promise: Promise) in
      guard let presenter = self.appContext?.utilities?.currentViewController() else {
        promise.resolve(false)
        return
      }
      MainActor.assumeIsolated {
        VelmoraAppDelegateSubscriber.pushVC(name, from: presenter) { shown in
          promise.resolve(shown)
        }
      }
    }.runOnQueue(.main)
  }
}
