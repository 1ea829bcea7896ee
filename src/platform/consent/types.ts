/** How the spectator answered the banner, as the consent SDK records it. */
export type ConsentInteraction = 'bannerAcceptAll' | 'bannerRejectAll';

/** What the app asks of the consent SDK. */
export interface ConsentSdk {
  /** Downloads the consent data; true when the SDK started. */
  start(
    storageLocation: string,
    domainIdentifier: string,
    languageCode: string,
    params: Readonly<Record<string, string>>,
  ): Promise<boolean>;
  shouldShowBanner(): Promise<boolean>;
  showBanner(): Promise<void>;
  saveConsent(interaction: ConsentInteraction): Promise<void>;
  /**
   * Follows the SDK's interface events, each a map {"uiEvent": name, "payload": {...}} (anything else
   * is passed on as it came). Returns the unsubscription.
   */
  subscribeUiEvents(listener: (event: unknown) => void): () => void;
}
