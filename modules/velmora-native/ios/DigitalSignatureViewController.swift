import UIKit

/// Where the deployment's signature enrolment SDK would take over. That SDK is not part of
/// this build, so the screen says enrolment is unavailable, records nothing and can be closed.
final class DigitalSignatureViewController: UIViewController {
  static let screenTitle = "امضای دیجیتال"
  static let unavailable = "ثبت امضای دیجیتال در این نسخه از برنامه در دسترس نیست."
  static let close = "بستن"

  override func viewDidLoad() {
    super.viewDidLoad()
    title = Self.screenTitle
    view.backgroundColor = .systemBackground
    view.semanticContentAttribute = .forceRightToLeft
    navigationItem.rightBarButtonItem = UIBarButtonItem(
      title: Self.close, style: .done, target: self, action: #selector(closeScreen))

    let message = UILabel()
    message.text = Self.unavailable
    message.numberOfLines = 0
    message.textAlignment = .center
    message.font = .preferredFont(forTextStyle: .body)
    message.translatesAutoresizingMaskIntoConstraints = false
    view.addSubview(message)
    NSLayoutConstraint.activate([
      message.centerYAnchor.constraint(equalTo: view.safeAreaLayoutGuide.centerYAnchor),
      message.leadingAnchor.constraint(equalTo: view.layoutMarginsGuide.leadingAnchor),
      message.trailingAnchor.constraint(equalTo: view.layoutMarginsGuide.trailingAnchor),
    ])
  }

  @objc private func closeScreen() {
    dismiss(animated: true)
  }
}
