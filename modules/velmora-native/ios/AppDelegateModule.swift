import ExpoModulesCore
import UIKit

public class AppDelegateModule: Module {
  public func definition() -> ModuleDefinition {
    Name("AppDelegate")

    // Resolves false when the name is not one of the app's native screens.
    AsyncFunction("pushVC") { (name: String) -> Bool in
      guard let presenter = self.appContext?.utilities?.currentViewController() else {
        return false
      }
      return MainActor.assumeIsolated {
        VelmoraAppDelegateSubscriber.pushVC(name, from: presenter)
      }
    }.runOnQueue(.main)
  }
}
