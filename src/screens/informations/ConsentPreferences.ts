/** What the information page needs of the consent service: its banner, shown again. */
export interface ConsentPreferences {
  openPreferences(): Promise<void>;
}

/** Stands in until the consent service is registered: shows no banner. */
export const consentPreferencesUntilConsentService: ConsentPreferences = {
  openPreferences: async () => undefined,
};
