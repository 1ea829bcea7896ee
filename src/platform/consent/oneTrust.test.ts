/*
 * Tests the adapter between the app's consent interface and the OneTrust package: how the answer
 * to a start becomes true or false, which codes are saved and how interface events pass through.
 * The package mock is shared by the cases, while each case makes its own event source.
 */
import OTPublishersNativeSDK from 'react-native-onetrust-cmp';

import { type ConsentUiEventSource, createOneTrustConsentSdk } from './oneTrust';

// The package is replaced in Jest by src/test/vendor/oneTrustCmp.ts.
const oneTrust = OTPublishersNativeSDK as unknown as Record<'startSDK' | 'saveConsent', jest.Mock>;

/**
 * Exposes the listener array next to the source, so that a test can both send events and see
 * whether a subscription is gone.
 */
function eventSource() {
  const listeners: ((event: unknown) => void)[] = [];
  const source: ConsentUiEventSource = {
    addListener: (_, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    },
  };
  return { source, listeners };
}

describe('OneTrust consent adapter', () => {
  it.each([
    ['a download answered with status true', { status: true }, true],
    ['an answer without status', {}, false],
    ['no answer', null, false],
  ])('reads %s as started: %s', async (_, answer, started) => {
    // Set for one call only, so each row's answer serves its own start.
    oneTrust.startSDK.mockResolvedValueOnce(answer);
    const sdk = createOneTrustConsentSdk(OTPublishersNativeSDK, eventSource().source);

    await expect(sdk.start('cdn.example', 'domain', 'fr', { countryCode: 'FR' })).resolves.toBe(started);
    // The closing false is added by the adapter; the caller passes only the four arguments before
    // it.
    expect(oneTrust.startSDK).toHaveBeenLastCalledWith('cdn.example', 'domain', 'fr', { countryCode: 'FR' }, false);
  });

  it('saves the banner answers with the SDK interaction codes', async () => {
    const sdk = createOneTrustConsentSdk(OTPublishersNativeSDK, eventSource().source);
    await sdk.saveConsent('bannerAcceptAll');
    await sdk.saveConsent('bannerRejectAll');

    // Compares the mock's whole call list, so a consent saved by an earlier case and not cleared
    // would show up here.
    expect(oneTrust.saveConsent.mock.calls).toEqual([[1], [2]]);
  });

  it('passes the interface events on until unsubscribed', () => {
    const { source, listeners } = eventSource();
    const received: unknown[] = [];
    const unsubscribe = createOneTrustConsentSdk(OTPublishersNativeSDK, source).subscribeUiEvents((e) =>
      received.push(e),
    );

    listeners.forEach((l) => l({ uiEvent: 'onShowBanner' }));
    unsubscribe();

    expect(received).toEqual([{ uiEvent: 'onShowBanner' }]);
    // Empty only when the unsubscription has reached the source's own remove.
    expect(listeners).toEqual([]);
  });
});
