import ExpoModulesCore
import UIKit

/// The application delegate's part of the app: the native screens the script opens by name.
public class VelmoraAppDelegateSubscriber: ExpoAppDelegateSubscriber {
  /// The user-defaults key whose non-empty value marks an enrolled digital signature. The
  /// deployment's enrolment SDK writes it; the script writes only "0", at logout.
  public static let mobileNumberKey = "mobileNumber"

  /// Presents the native screen of that name; false when the app has none of that name.
  @MainActor
  static func pushVC(_ name: String, from presenter: UIViewController) -> Bool {
    let screen: UIViewController
    switch name {
    case "DigitalSignature":
      screen = DigitalSignatureViewController()
    default:
      return false
    }
    let navigation = UINavigationController(rootViewController: screen)
    navigation.modalPresentationStyle = .fullScreen
    navigation.view.semanticContentAttribute = .forceRightToLeft
    presenter.present(navigation, animated: true)
    return true
  }
}
