/*
 * Plays the consent SDK in memory: preset fields decide what a start or a banner question answers,
 * and the other calls are recorded or counted. No call sends an event by itself; subscribers hear
 * only what is emitted by hand.
 */
import type { ConsentInteraction, ConsentSdk } from './types';

/** A scripted consent SDK: tests send its interface events with `emit`. */
export class MemoryConsentSdk implements ConsentSdk {
  /**
   * What a start resolves to when it does not fail; false plays an SDK that answered without
   * starting.
   */
  started = true;
  /** Answers of the banner question, one per call; the last one repeats. */
  bannerAnswers: boolean[] = [false];
  failStart = false;
  readonly starts: {
    storageLocation: string;
    domainIdentifier: string;
    languageCode: string;
    params: Record<string, string>;
  }[] = [];
  readonly saved: ConsentInteraction[] = [];
  bannersShown = 0;
  private listeners: ((event: unknown) => void)[] = [];

  async start(
    storageLocation: string,
    domainIdentifier: string,
    languageCode: string,
    params: Readonly<Record<string, string>>,
  ) {
    // Recorded before the failure is thrown, so a failed start is listed too. The parameters are
    // copied, so later changes to the caller's object do not alter the record.
    this.starts.push({ storageLocation, domainIdentifier, languageCode, params: { ...params } });
    if (this.failStart) throw new Error('consent data download failed');
    return this.started;
  }

  async shouldShowBanner(): Promise<boolean> {
    // With [true, false] the calls answer true, false, false and so on, since the last answer is
    // not shifted out. An empty list answers false.
    const answer = this.bannerAnswers.length > 1 ? this.bannerAnswers.shift() : this.bannerAnswers[0];
    return answer ?? false;
  }

  async showBanner(): Promise<void> {
    this.bannersShown++;
  }

  async saveConsent(interaction: ConsentInteraction): Promise<void> {
    this.saved.push(interaction);
  }

  subscribeUiEvents(listener: (event: unknown) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  get subscriberCount(): number {
    return this.listeners.length;
  }

  emit(event: unknown): void {
    // Loops over a copy, so a listener added during delivery does not receive the event in
    // progress.
    for (const listener of [...this.listeners]) listener(event);
  }
}
