/*
 * Runs the consent service against a memory SDK, a real settings object over a memory key store
 * and a test bus. The start tests release the first frame and check what the SDK was given,
 * whether the banner appears and whether the consent completes. The interface tests feed raw SDK
 * events in and follow them to the stored flags, the saved choice and the completion event. The
 * last group checks how such an event is read from and written to JSON.
 */
import { SecureSettings } from '@/data/storage/SecureSettings';
import { ConsentCompletedEvent } from '@/foundation/events/appEvents';
import { FirstFrame } from '@/foundation/firstFrame';
import { MemoryConsentSdk } from '@/platform/consent/memory';
import { MemoryDeviceLocale } from '@/platform/locale/memory';
import { RecordingLogSink } from '@/platform/log-sink/memory';
import { nodeRandom } from '@/platform/random/memory';
import { MemorySecureKeyStore } from '@/platform/secure-key-store/memory';
import { AppConfig } from '@/startup/AppConfig';
import { createTestMessaging } from '@/test/messaging';
import { recordEvents } from '@/test/recordEvents';

import { ConsentService } from './ConsentService';
import { ConsentPurposePayload, ConsentUiEvent } from './ConsentUiEvent';
import { OneTrustEvent } from './OneTrustEvent';

/**
 * The raw keys in the key store, so the tests see what was really written and not what the
 * settings report. They go with the `AppConfig.prod` that the set-up uses.
 */
const FLAG_KEYS = {
  performance: 'prod_one_trust_consent_performance',
  functional: 'prod_one_trust_consent_functional',
  tracking: 'prod_one_trust_consent_tracking',
};

/**
 * By default no banner is needed, the locale is French and the display parameters load; a test
 * overrides just the part it is about.
 */
async function setUp({ banner = [false], locale = ['fr-FR'], loadDisplayParameters = async () => '{"ux":1}' } = {}) {
  const t = await createTestMessaging();
  const store = new MemorySecureKeyStore();
  const settings = await SecureSettings.create({
    store,
    config: AppConfig.prod,
    random: nodeRandom,
    push: { readCustomUserId: async () => undefined, setCustomUserId: () => {} },
    defaultCredentials: { accountId: '', password: '' },
    log: new RecordingLogSink(),
  });
  const sdk = new MemoryConsentSdk();
  sdk.bannerAnswers = banner;
  // The service waits for this frame before it starts the SDK, which gives a test time to change
  // the SDK after the set-up.
  const drawn = new FirstFrame();
  const deviceLocale = new MemoryDeviceLocale();
  deviceLocale.set(locale);
  const log = new RecordingLogSink();
  // Recording begins before the service exists, so no completion can be missed.
  const completions = recordEvents(t.messaging, ConsentCompletedEvent);
  const service = new ConsentService(t.messaging, settings, {
    sdk,
    firstFrame: drawn,
    locale: deviceLocale,
    log,
    loadDisplayParameters,
    domainIdentifier: '0190a7c1-0000-7000-8000-00000000aaaa',
    storageLocation: 'cdn.consent.example',
  });
  // An undefined flag means that nothing was written under its key, which is different from a
  // stored 'false'.
  const flags = async () => ({
    performance: await store.read(FLAG_KEYS.performance),
    functional: await store.read(FLAG_KEYS.functional),
    tracking: await store.read(FLAG_KEYS.tracking),
  });
  /** Draws the first frame and lets the start and the bus run. */
  const firstFrame = async () => {
    drawn.markDrawn();
    await t.runQueue(2);
  };
  // Hands over all events back to back and runs the queue afterwards, so a later event arrives
  // while an earlier one may still be in progress.
  const emit = async (...events: unknown[]) => {
    events.forEach((event) => sdk.emit(event));
    await t.runQueue(2);
  };
  return { ...t, sdk, store, service, log, completions, flags, firstFrame, emit };
}

describe('ConsentService start', () => {
  it('starts the SDK after the first frame and completes at once when no banner is needed', async () => {
    const { sdk, completions, flags, firstFrame } = await setUp();
    // Nothing may reach the SDK before the first frame is drawn.
    expect(sdk.starts).toEqual([]);

    await firstFrame();

    // The tag 'fr-FR' is split into the language 'fr' and the country 'FR', and the loaded display
    // parameters are passed on as the text they came as.
    expect(sdk.starts).toEqual([
      {
        storageLocation: 'cdn.consent.example',
        domainIdentifier: '0190a7c1-0000-7000-8000-00000000aaaa',
        languageCode: 'fr',
        params: { androidUXParams: '{"ux":1}', setAPIVersion: '202311.1.3', countryCode: 'FR' },
      },
    ]);
    expect(completions).toEqual([ConsentCompletedEvent.instance]);
    expect(sdk.bannersShown).toBe(0);
    // Completing without a banner writes no flag, so the stored choice stays as it was.
    expect(await flags()).toEqual({ performance: undefined, functional: undefined, tracking: undefined });
  });

  // A tag without a country falls back to 'FR'. The old Hebrew code 'iw' is replaced by 'he' and
  // the country 'FX' by 'FR', and in 'zh_Hant_TW' the underscores are accepted and the script part
  // is skipped.
  it.each([
    ['en', 'en', 'FR'],
    ['iw-IL', 'he', 'IL'],
    ['fr-FX', 'fr', 'FR'],
    ['zh_Hant_TW', 'zh', 'TW'],
  ])('reads the locale %s as language %s and country %s', async (tag, languageCode, countryCode) => {
    const { sdk, firstFrame } = await setUp({ locale: [tag] });
    await firstFrame();
    expect(sdk.starts[0]).toMatchObject({ languageCode, params: { countryCode } });
  });

  it('shows the banner and listens to its events when one is needed', async () => {
    const { sdk, completions, firstFrame } = await setUp({ banner: [true] });
    await firstFrame();

    expect(sdk.bannersShown).toBe(1);
    expect(sdk.subscriberCount).toBe(1);
    // With a banner on screen the consent is still open; completion has to wait for the dismissal.
    expect(completions).toEqual([]);
  });

  it('still asks the banner question when the SDK fails to start, but does not listen', async () => {
    const { sdk, completions, firstFrame } = await setUp({ banner: [true] });
    // Set before the frame is drawn, so the start that follows fails.
    sdk.failStart = true;
    await firstFrame();

    // A failed start does not end the sequence: the banner is still asked for and shown, but
    // without a subscription its events would go unheard.
    expect(sdk.bannersShown).toBe(1);
    expect(sdk.subscriberCount).toBe(0);
    expect(completions).toEqual([]);
  });

  it('ends without an event when the display parameters cannot be loaded', async () => {
    const { sdk, completions, log, firstFrame } = await setUp({
      loadDisplayParameters: async () => Promise.reject(new Error('no asset')),
    });
    await firstFrame();

    // The parameters are part of the start call, so without them the SDK is not started at all.
    // The failure ends in the log and the consent does not complete.
    expect(sdk.starts).toEqual([]);
    expect(completions).toEqual([]);
    expect(log.texts('error')).toEqual(['[Consent] start failed']);
  });
});

describe('ConsentService interface events', () => {
  async function withBanner() {
    const t = await setUp({ banner: [true] });
    await t.firstFrame();
    return t;
  }

  // Leaves the payload key out when there is none, as an event without data has no such key.
  const ui = (uiEvent: string, payload?: object) => (payload ? { uiEvent, payload } : { uiEvent });

  // Holds the flag writes back while the dismissal is already waiting, to prove that interface
  // events are handled one after the other. Handling them side by side would let the completion
  // overtake the writes, and a listener would read old flags.
  it.each(['onBannerClickedAcceptAll', 'onPreferenceCenterAcceptAll'])(
    '%s writes the three flags "true" before the dismissal completes the consent',
    async (uiEvent) => {
      const { sdk, store, messaging, flags, runQueue } = await withBanner();
      const seenAtCompletion: unknown[] = [];
      messaging.subscribe(ConsentCompletedEvent, {
        handlerName: 'FlagReader',
        // Reads the flags at the moment of completion; `void` drops the number that `push`
        // returns.
        onMessagingEvent: async () => void seenAtCompletion.push(await flags()),
      });
      let release = () => {};
      // The promise's executor runs at once, so `release` already holds the real resolver when the
      // next line executes.
      const gate = new Promise<void>((resolve) => (release = resolve));
      // Keeps the original write, bound to its store, before the property is replaced by the
      // delayed one.
      const write = store.write.bind(store);
      store.write = async (key, value) => {
        await gate;
        await write(key, value);
      };

      sdk.emit(ui(uiEvent));
      sdk.emit(ui('allSDKViewsDismissed'));
      // Runs the queue with the gate still closed, which gives a premature completion its chance
      // to show. The writes finish after the release.
      await runQueue(2);
      release();
      await runQueue(2);

      // A single entry with three 'true' values proves both points: one completion, and after the
      // last write.
      expect(seenAtCompletion).toEqual([{ performance: 'true', functional: 'true', tracking: 'true' }]);
      // Accepting in the preference center is saved under the same banner choice as accepting on
      // the banner.
      expect(sdk.saved).toEqual(['bannerAcceptAll']);
    },
  );

  it.each(['onBannerClickedRejectAll', 'onPreferenceCenterRejectAll'])(
    '%s writes the three flags "false"',
    async (uiEvent) => {
      const { sdk, flags, emit } = await withBanner();
      await emit(ui(uiEvent));

      expect(await flags()).toEqual({ performance: 'false', functional: 'false', tracking: 'false' });
      // As with accepting, both places of refusal save the same banner choice.
      expect(sdk.saved).toEqual(['bannerRejectAll']);
    },
  );

  // Each known purpose writes one flag, with 1 as 'true' and 0 as 'false'. A missing status, an
  // unknown purpose and the inherited name 'constructor' write nothing, so a lookup of the purpose
  // must not find what plain objects inherit.
  it.each([
    ['C0004', 1, { tracking: 'true' }],
    ['C0004', 0, { tracking: 'false' }],
    ['C0002', 1, { performance: 'true' }],
    ['C0003', 0, { functional: 'false' }],
    ['C0004', undefined, {}],
    ['C0099', 1, {}],
    ['constructor', 1, {}],
  ])('a change of purpose %s to %s writes %j', async (purposeId, consentStatus, written) => {
    const { flags, emit } = await withBanner();
    await emit(ui('onPreferenceCenterPurposeConsentChanged', { purposeId, consentStatus }));

    // The expected change is laid over three unwritten flags, so the test also fails if a change
    // of one purpose touches another flag.
    expect(await flags()).toEqual({ performance: undefined, functional: undefined, tracking: undefined, ...written });
  });

  // An event that cannot be read is logged and dropped. The dismissal sent right behind it must
  // still complete the consent, so one failure may not break the chain of handling.
  it.each([
    ['an unknown event', ui('onSomethingElse')],
    ['an event without name', { payload: {} }],
  ])('loses %s and keeps listening', async (_, event) => {
    const { completions, log, emit } = await withBanner();
    await emit(event, ui('allSDKViewsDismissed'));

    expect(log.texts('error')).toEqual(['[Consent] interface event not handled']);
    expect(completions).toEqual([ConsentCompletedEvent.instance]);
  });

  it('ignores an event that is not a map, and the events that change nothing', async () => {
    const { completions, flags, log, emit } = await withBanner();
    await emit(
      'allSDKViewsDismissed',
      ui('onShowBanner'),
      ui('onPreferenceCenterConfirmChoices'),
      ui('onShowPreferenceCenter'),
    );

    expect(completions).toEqual([]);
    expect(log.texts('error')).toEqual([]);
    expect(await flags()).toEqual({ performance: undefined, functional: undefined, tracking: undefined });
  });

  // The count of three banners is one from the start and two from the openings. A subscription for
  // each of them would turn the single dismissal into three completions.
  it('listens once however often the preferences are opened: one dismissal, one completion', async () => {
    const { sdk, service, completions, emit } = await withBanner();
    await service.openPreferences();
    await service.openPreferences();

    expect(sdk.bannersShown).toBe(3);
    expect(sdk.subscriberCount).toBe(1);
    await emit(ui('allSDKViewsDismissed'));
    expect(completions).toEqual([ConsentCompletedEvent.instance]);
  });

  it('starts listening when the preferences are opened after a start without banner', async () => {
    const { sdk, service, completions, firstFrame, emit } = await setUp();
    await firstFrame();
    await service.openPreferences();
    await emit(ui('allSDKViewsDismissed'));

    expect(sdk.subscriberCount).toBe(1);
    // The first completion comes from the start, which needed no banner; the second comes from the
    // dismissal after the preferences were opened.
    expect(completions).toEqual([ConsentCompletedEvent.instance, ConsentCompletedEvent.instance]);
  });
});

describe('ConsentUiEvent', () => {
  it('reads and writes its JSON form', () => {
    const json = {
      uiEvent: 'onPreferenceCenterPurposeConsentChanged',
      payload: { consentStatus: 1, purposeId: 'C0002' },
    };
    const event = ConsentUiEvent.fromJson(json);

    expect(
      event.equals(
        new ConsentUiEvent(
          OneTrustEvent.onPreferenceCenterPurposeConsentChanged,
          new ConsentPurposePayload(1, 'C0002'),
        ),
      ),
    ).toBe(true);
    expect(event.toJson()).toEqual(json);
    // An event without a payload is written without the key, not with an undefined one.
    expect(ConsentUiEvent.fromJson({ uiEvent: 'onShowBanner' }).toJson()).toEqual({ uiEvent: 'onShowBanner' });
  });

  // Covers a missing name, a name that plain objects inherit and a name that is not text. The
  // pattern is anchored at its end, so the list of supported events has to close the message.
  it.each([[{}], [{ uiEvent: 'toString' }], [{ uiEvent: 3 }]])('fails on %j, naming the supported events', (json) => {
    expect(() => ConsentUiEvent.fromJson(json)).toThrow(
      /onBannerClickedAcceptAll, onBannerClickedRejectAll, .*onShowPreferenceCenter$/,
    );
  });
});
