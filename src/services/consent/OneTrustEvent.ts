/*
 * Gives each consent interface event one shared instance and finds it again from its name. The
 * private constructor closes the set to the static members, so events can be compared by identity,
 * as the `switch` in `ConsentService` does.
 */
import { enumByName, EnumValue } from '@/foundation/enum';

/** The consent SDK's interface events; each is written in JSON as its member name. */
export class OneTrustEvent extends EnumValue {
  static readonly onBannerClickedAcceptAll = new OneTrustEvent('onBannerClickedAcceptAll', 0);
  static readonly onBannerClickedRejectAll = new OneTrustEvent('onBannerClickedRejectAll', 1);
  static readonly onPreferenceCenterAcceptAll = new OneTrustEvent('onPreferenceCenterAcceptAll', 2);
  static readonly onPreferenceCenterRejectAll = new OneTrustEvent('onPreferenceCenterRejectAll', 3);
  static readonly onPreferenceCenterConfirmChoices = new OneTrustEvent('onPreferenceCenterConfirmChoices', 4);
  static readonly onPreferenceCenterPurposeConsentChanged = new OneTrustEvent(
    'onPreferenceCenterPurposeConsentChanged',
    5,
  );
  static readonly allSDKViewsDismissed = new OneTrustEvent('allSDKViewsDismissed', 6);
  static readonly onShowBanner = new OneTrustEvent('onShowBanner', 7);
  static readonly onShowPreferenceCenter = new OneTrustEvent('onShowPreferenceCenter', 8);

  /**
   * Has to stay below the members: static fields initialise in order, so a member declared further
   * down would still be undefined here. `byName` searches this list, so a new member must be added
   * to it as well, with an index equal to its position.
   */
  static readonly values: readonly OneTrustEvent[] = [
    OneTrustEvent.onBannerClickedAcceptAll,
    OneTrustEvent.onBannerClickedRejectAll,
    OneTrustEvent.onPreferenceCenterAcceptAll,
    OneTrustEvent.onPreferenceCenterRejectAll,
    OneTrustEvent.onPreferenceCenterConfirmChoices,
    OneTrustEvent.onPreferenceCenterPurposeConsentChanged,
    OneTrustEvent.allSDKViewsDismissed,
    OneTrustEvent.onShowBanner,
    OneTrustEvent.onShowPreferenceCenter,
  ];

  private constructor(name: string, index: number) {
    super('OneTrustEvent', name, index);
  }

  static byName(name: string): OneTrustEvent | undefined {
    return enumByName(OneTrustEvent.values, name);
  }
}
