/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers the text to the spectator's apps; completes when the sheet is closed. */
  share(message: string, subject: string): Promise<void>;
}
