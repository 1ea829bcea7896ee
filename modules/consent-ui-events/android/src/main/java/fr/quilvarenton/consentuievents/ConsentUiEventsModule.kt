package fr.quilvarenton.consentuievents

import com.onetrust.otpublishers.headless.Public.OTEventListener
import com.onetrust.otpublishers.headless.Public.OTPublishersHeadlessSDK
import com.onetrust.otpublishers.headless.Public.OTUIDisplayReason.OTUIDisplayReason
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** Relays the consent SDK's interface events, which react-native-onetrust-cmp does not pass on. */
class ConsentUiEventsModule : Module() {
  private val listener = object : OTEventListener() {
    override fun onShowBanner(reason: OTUIDisplayReason) = send("onShowBanner")
    override fun onHideBanner() {}
    override fun onBannerClickedAcceptAll() = send("onBannerClickedAcceptAll")
    override fun onBannerClickedRejectAll() = send("onBannerClickedRejectAll")
    override fun onShowPreferenceCenter(reason: OTUIDisplayReason) = send("onShowPreferenceCenter")
    override fun onHidePreferenceCenter() {}
    override fun onPreferenceCenterAcceptAll() = send("onPreferenceCenterAcceptAll")
    override fun onPreferenceCenterRejectAll() = send("onPreferenceCenterRejectAll")
    override fun onPreferenceCenterConfirmChoices() = send("onPreferenceCenterConfirmChoices")
    override fun onShowVendorList() {}
    override fun onHideVendorList() {}
    override fun onVendorConfirmChoices() {}
    override fun onVendorListVendorConsentChanged(vendorId: String, consentStatus: Int) {}
    override fun onVendorListVendorLegitimateInterestChanged(vendorId: String, legitInterest: Int) {}
    override fun onPreferenceCenterPurposeConsentChanged(purposeId: String, consentStatus: Int) =
      send("onPreferenceCenterPurposeConsentChanged", mapOf("purposeId" to purposeId, "consentStatus" to consentStatus))
    override fun onPreferenceCenterPurposeLegitimateInterestChanged(purposeId: String, legitInterest: Int) {}
    override fun allSDKViewsDismissed(interactionType: String) = send("allSDKViewsDismissed")
  }

  override fun definition() = ModuleDefinition {
    Name("ConsentUiEvents")
    Events("onConsentUiEvent")

    OnCreate {
      appContext.reactContext?.let { OTPublishersHeadlessSDK(it).addEventListener(listener) }
    }
  }

  private fun send(uiEvent: String, payload: Map<String, Any>? = null) {
    val event = mutableMapOf<String, Any>("uiEvent" to uiEvent)
    if (payload != null) event["payload"] = payload
    sendEvent("onConsentUiEvent", event)
  }
}
