/** What the information page needs of the consent service: its banner, shown again. */
export interface ConsentPreferences {
  openPreferences(): Promise<void>;
}
