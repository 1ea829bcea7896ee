import { type NativeModule, requireNativeModule } from 'expo';

type ConsentUiEvents = {
  /** {"uiEvent": the listener method's name, "payload": {"consentStatus", "purposeId"} or absent}. */
  onConsentUiEvent(event: unknown): void;
};

declare class ConsentUiEventsNativeModule extends NativeModule<ConsentUiEvents> {}

export const ConsentUiEventsModule = requireNativeModule<ConsentUiEventsNativeModule>('ConsentUiEvents');
