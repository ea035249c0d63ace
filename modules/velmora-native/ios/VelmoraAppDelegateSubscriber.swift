import ExpoModulesCore
import UIKit

/// The application delegate's part of the app: the native screens the script opens by name,
/// and the app's data kept out of backups.
public class VelmoraAppDelegateSubscriber: ExpoAppDelegateSubscriber {
  /// The user-defaults key whose non-empty value marks an enrolled digital signature. The
  /// deployment's enrolment SDK writes it; the script writes only "0", at logout.
  public static let mobileNumberKey = "mobileNumber"

  /// The app's data folders: Documents, and Library with the key-value store (Application
  /// Support), the preferences and the web view's data. Caches and tmp are never backed up.
  static let dataFolders: [FileManager.SearchPathDirectory] = [.documentDirectory, .libraryDirectory]

  public func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    Self.keepDataOutOfBackups()
    return true
  }

  /// Like the Android backup rules: nothing of the app's goes into an iCloud or computer
  /// backup, nor to a new device. A folder's mark covers what is inside it; it is set again at
  /// every launch, since a restore or a move of the folder can drop it.
  static func keepDataOutOfBackups() {
    var excluded = URLResourceValues()
    excluded.isExcludedFromBackup = true
    for folder in dataFolders {
      guard var url = FileManager.default.urls(for: folder, in: .userDomainMask).first else {
        continue
      }
      do {
        try url.setResourceValues(excluded)
      } catch {
        NSLog("velmora: could not keep %@ out of backups: %@", url.path, "\(error)")
      }
    }
  }

  /// Presents the native screen of that name. Answers true once UIKit has presented it; false
  /// when the app has no screen of that name or UIKit refused it (the presenter is off screen,
  /// already presenting, or on its way in or out), which UIKit only logs.
  @MainActor
  static func pushVC(
    _ name: String, from presenter: UIViewController, done: @escaping (Bool) -> Void
  ) {
    let screen: UIViewController
    switch name {
    case "DigitalSignature":
      screen = DigitalSignatureViewController()
    default:
      done(false)
      return
    }
    guard presenter.viewIfLoaded?.window != nil, presenter.presentedViewController == nil,
      !presenter.isBeingPresented, !presenter.isBeingDismissed
    else {
      done(false)
      return
    }
    let navigation = UINavigationController(rootViewController: screen)
    navigation.modalPresentationStyle = .fullScreen
    navigation.view.semanticContentAttribute = .forceRightToLeft
    var answered = false
    let answer = { (shown: Bool) in
      if answered { return }
      answered = true
      done(shown)
    }
    presenter.present(navigation, animated: true) {
      answer(navigation.presentingViewController != nil)
    }
    // A presentation UIKit accepts is under way by now; a refused one never starts.
    if navigation.presentingViewController == nil { answer(false) }
  }
}
