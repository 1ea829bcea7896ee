import ExpoModulesCore
import OTPublishersHeadlessSDK

/// Relays the consent SDK's interface events, which react-native-onetrust-cmp does not pass on.
public class ConsentUiEventsModule: Module {
  private lazy var listener = ConsentUiEventListener { [weak self] event in
    self?.sendEvent("onConsentUiEvent", event)
  }

  public func definition() -> ModuleDefinition {
    Name("ConsentUiEvents")
    Events("onConsentUiEvent")

    OnCreate {
      OTPublishersHeadlessSDK.shared.addEventListener(self.listener)
    }
  }
}

final class ConsentUiEventListener: NSObject, OTEventListener {
  private let send: ([String: Any]) -> Void

  init(send: @escaping ([String: Any]) -> Void) {
    self.send = send
  }

  private func relay(_ uiEvent: String, _ payload: [String: Any]? = nil) {
    var event: [String: Any] = ["uiEvent": uiEvent]
    if let payload = payload { event["payload"] = payload }
    DispatchQueue.main.async { self.send(event) }
  }

  func onShowBanner() { relay("onShowBanner") }
  func onBannerClickedAcceptAll() { relay("onBannerClickedAcceptAll") }
  func onBannerClickedRejectAll() { relay("onBannerClickedRejectAll") }
  func onShowPreferenceCenter() { relay("onShowPreferenceCenter") }
  func onPreferenceCenterAcceptAll() { relay("onPreferenceCenterAcceptAll") }
  func onPreferenceCenterRejectAll() { relay("onPreferenceCenterRejectAll") }
  func onPreferenceCenterConfirmChoices() { relay("onPreferenceCenterConfirmChoices") }
  func onPreferenceCenterPurposeConsentChanged(purposeId: String, consentStatus: Int8) {
    relay("onPreferenceCenterPurposeConsentChanged", ["purposeId": purposeId, "consentStatus": Int(consentStatus)])
  }
  func allSDKViewsDismissed(interactionType: ConsentInteractionType) { relay("allSDKViewsDismissed") }
}
