import type OTPublishersNativeSDK from 'react-native-onetrust-cmp';

import type { ConsentInteraction, ConsentSdk } from './types';

/** The interaction codes of the package's `OTConsentInteraction`. */
const INTERACTION_CODES: Record<ConsentInteraction, number> = { bannerAcceptAll: 1, bannerRejectAll: 2 };

/** The interface events, which the package does not relay: our own native module listens for them. */
export interface ConsentUiEventSource {
  addListener(eventName: 'onConsentUiEvent', listener: (event: unknown) => void): { remove(): void };
}

type OneTrustApi = Pick<typeof OTPublishersNativeSDK, 'startSDK' | 'shouldShowBanner' | 'showBannerUI' | 'saveConsent'>;

export function createOneTrustConsentSdk(oneTrust: OneTrustApi, uiEvents: ConsentUiEventSource): ConsentSdk {
  return {
    async start(storageLocation, domainIdentifier, languageCode, params) {
      // The package rejects when the download fails and answers {status: true} when it succeeded.
      const answer: unknown = await oneTrust.startSDK(
        storageLocation,
        domainIdentifier,
        languageCode,
        { ...params },
        false,
      );
      return typeof answer === 'object' && answer !== null && (answer as { status?: unknown }).status === true;
    },
    shouldShowBanner: () => oneTrust.shouldShowBanner(),
    async showBanner() {
      oneTrust.showBannerUI({});
    },
    async saveConsent(interaction) {
      await oneTrust.saveConsent(INTERACTION_CODES[interaction]);
    },
    subscribeUiEvents(listener) {
      const subscription = uiEvents.addListener('onConsentUiEvent', listener);
      return () => subscription.remove();
    },
  };
}
