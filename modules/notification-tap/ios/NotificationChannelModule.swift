import ExpoModulesCore
import UserNotifications

private let channelMethod = "handleNotification"

/// Passes the taps to JavaScript while it listens, and keeps them until it takes them otherwise
/// (the app was launched by the notification). The delegate calls on the main thread, JavaScript
/// on its own.
final class NotificationTapInbox {
  static let shared = NotificationTapInbox()
  private let lock = NSLock()
  private var pending: [[String: Any]] = []
  private var deliver: (([String: Any]) -> Void)?

  func receive(_ userInfo: [AnyHashable: Any]) {
    var payload: [String: Any] = [:]
    for (key, value) in userInfo {
      if let key = key as? String { payload[key] = value }
    }
    let call: [String: Any] = ["method": channelMethod, "arguments": payload]
    lock.lock()
    defer { lock.unlock() }
    if let deliver = deliver { deliver(call) } else { pending.append(call) }
  }

  func listen(_ deliver: (([String: Any]) -> Void)?) {
    lock.lock()
    defer { lock.unlock() }
    self.deliver = deliver
  }

  func takePending() -> [[String: Any]] {
    lock.lock()
    defer { lock.unlock() }
    let calls = pending
    pending = []
    return calls
  }
}

public class NotificationChannelModule: Module {
  public func definition() -> ModuleDefinition {
    Name("NotificationChannel")
    Events("onMethodCall")

    OnStartObserving {
      NotificationTapInbox.shared.listen { [weak self] call in
        self?.sendEvent("onMethodCall", call)
      }
    }
    OnStopObserving {
      NotificationTapInbox.shared.listen(nil)
    }
    OnDestroy {
      NotificationTapInbox.shared.listen(nil)
    }

    AsyncFunction("getPermissionStatus") { (promise: Promise) in
      UNUserNotificationCenter.current().getNotificationSettings { settings in
        promise.resolve(Self.statusText(settings.authorizationStatus))
      }
    }

    AsyncFunction("requestPermission") { (promise: Promise) in
      let center = UNUserNotificationCenter.current()
      center.requestAuthorization(options: [.alert, .badge, .sound]) { _, _ in
        center.getNotificationSettings { settings in
          promise.resolve(Self.statusText(settings.authorizationStatus))
        }
      }
    }

    Function("takePendingCalls") { () -> [[String: Any]] in
      NotificationTapInbox.shared.takePending()
    }
  }

  private static func statusText(_ status: UNAuthorizationStatus) -> String? {
    switch status {
    case .authorized, .ephemeral: return "granted"
    case .provisional: return "provisional"
    case .denied: return "denied"
    case .notDetermined: return "undetermined"
    @unknown default: return nil
    }
  }
}

/// Stands in front of the notification centre's delegate (Batch's), records each tap and forwards
/// every call to it, so Batch keeps handling its notifications.
final class NotificationTapDelegate: NSObject, UNUserNotificationCenterDelegate {
  static let shared = NotificationTapDelegate()
  weak var next: UNUserNotificationCenterDelegate?

  static func install() {
    let center = UNUserNotificationCenter.current()
    if center.delegate === shared { return }
    shared.next = center.delegate
    center.delegate = shared
  }

  func userNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    NotificationTapInbox.shared.receive(response.notification.request.content.userInfo)
    if let next = next, next.responds(to: #selector(userNotificationCenter(_:didReceive:withCompletionHandler:))) {
      next.userNotificationCenter?(center, didReceive: response, withCompletionHandler: completionHandler)
    } else {
      completionHandler()
    }
  }

  func userNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (UNNotificationPresentationOptions) -> Void
  ) {
    if let next = next, next.responds(to: #selector(userNotificationCenter(_:willPresent:withCompletionHandler:))) {
      next.userNotificationCenter?(center, willPresent: notification, withCompletionHandler: completionHandler)
    } else {
      completionHandler([.banner, .sound, .badge])
    }
  }
}

/// Installs the delegate while the app finishes launching, as the platform requires for the tap
/// that launched it: the app delegate has started Batch (which registered its own delegate) before
/// it calls the subscribers.
public class NotificationTapAppDelegateSubscriber: ExpoAppDelegateSubscriber {
  public func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    NotificationTapDelegate.install()
    return true
  }
}
