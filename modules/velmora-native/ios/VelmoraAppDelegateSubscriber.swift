import ExpoModulesCore
import UIKit

/// The application delegate's part of the app: the native screens the script opens by name.
public class VelmoraAppDelegateSubscriber: ExpoAppDelegateSubscriber {
  /// The user-defaults key whose non-empty value marks an enrolled digital signature. The
  /// deployment's enrolment SDK writes it; the script writes only "0", at logout.
  public static let mobileNumberKey = "mobileNumber"

  private static let screens: [String: () -> UIViewController] = [
    "DigitalSignature": { DigitalSignatureViewController() },
  ]

  @MainActor
  static func pushVC(_ name: String, from presenter: UIViewController) -> Bool {
    guard let make = screens[name] else {
      return false
    }
    let navigation = UINavigationController(rootViewController: make())
    navigation.modalPresentationStyle = .fullScreen
    navigation.view.semanticContentAttribute = .forceRightToLeft
    presenter.present(navigation, animated: true)
    return true
  }
}
