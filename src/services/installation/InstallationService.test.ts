/*
 * Checks when `InstallationService` sends its record and what the record holds. Real
 * `SecureSettings` and `AppInfoService` run over in-memory platform parts, and the remote stub
 * collects the records in `sent`. Events are handed straight to `onMessagingEvent` and awaited, so
 * the outcome can be asserted on the next line.
 */
import type { InstallationDto } from '@/data/api/records/InstallationDto';
import type { InstallationRemoteService } from '@/data/repositories/InstallationRemoteService';
import { SecureSettings } from '@/data/storage/SecureSettings';
import {
  ConsentCompletedEvent,
  DeviceLocalesChangedEvent,
  PushInstallationIdEvent,
} from '@/foundation/events/appEvents';
import type { Messaging } from '@/foundation/messaging/MessagingService';
import { MemoryAppDetails } from '@/platform/app-details/memory';
import { MemoryDeviceInfo } from '@/platform/device-info/memory';
import { RecordingLogSink } from '@/platform/log-sink/memory';
import { nodeRandom } from '@/platform/random/memory';
import { MemorySecureKeyStore } from '@/platform/secure-key-store/memory';
import { AppInfoService } from '@/services/app-info/AppInfoService';
import { AppConfig } from '@/startup/AppConfig';

import { InstallationService } from './InstallationService';

/**
 * Subscriptions go nowhere, because the tests call the handler themselves.
 */
const noMessaging: Messaging = {
  publish: () => {},
  publishAwaited: async () => {},
  subscribe: () => {},
  unsubscribe: () => {},
};

/**
 * `stored` fills the key store before the settings are created; `pushId` is what the push service
 * reports, undefined for none.
 */
async function setUp({ stored = {}, device = new MemoryDeviceInfo(), pushId = undefined as string | undefined } = {}) {
  const store = new MemorySecureKeyStore(stored);
  const settings = await SecureSettings.create({
    store,
    config: AppConfig.prod,
    random: nodeRandom,
    push: { readCustomUserId: async () => undefined, setCustomUserId: () => {} },
    defaultCredentials: { accountId: '', password: '' },
    log: new RecordingLogSink(),
  });
  const sent: InstallationDto[] = [];
  // The cast hides that `updateInstallation` is the sole method here: a service calling another
  // one would fail at run time, not at compile time.
  const remote = {
    updateInstallation: async (dto: InstallationDto) => void sent.push(dto),
  } as InstallationRemoteService;
  const appInfo = await AppInfoService.create(new MemoryAppDetails());
  const service = new InstallationService(remote, settings, noMessaging, appInfo, device, {
    installationId: async () => pushId,
  });
  return { service, sent, store, device };
}

/**
 * Accepts undefined so that a record never sent shows up as a failed comparison, not as a thrown
 * TypeError.
 */
const json = (dto: InstallationDto | undefined) => dto?.toJson();

describe('InstallationService', () => {
  it('sends the record on a fresh install, not again for the same id', async () => {
    const { service, sent } = await setUp();

    await service.sendInstallation('42');
    await service.sendInstallation('42');

    expect(sent).toHaveLength(1);
    // Language, time zone and version are null because `initialise` has not run:
    // `sendInstallation` alone fills none of them.
    expect(json(sent[0])).toEqual({
      idDevice: '42',
      deviceInfo: {
        device_type: 'android',
        locale: null,
        timezone: null,
        app_id: 'fr.quilvarenton.zorpellan',
        app_version: null,
        os_version: '15',
        device_brand: 'google',
        batch_id: null,
      },
    });
  });

  it('sends the new version and time zone after consent when a device id is stored', async () => {
    // The stored 0.9.0 differs from the running 1.0.0, which is what makes the service send again
    // for a device identifier it already knows.
    const { service, sent, store } = await setUp({
      stored: { prod_device_id: '42', prod_app_version: '0.9.0' },
      pushId: 'batch-1',
    });

    await service.onMessagingEvent(ConsentCompletedEvent.instance);

    expect(store.values.get('prod_app_version')).toBe('1.0.0');
    expect(json(sent[0])?.deviceInfo).toMatchObject({
      locale: 'fr',
      timezone: 'Europe/Paris',
      app_version: '1.0.0',
      batch_id: 'batch-1',
    });
  });

  it('re-sends on a change of the first language only', async () => {
    const { service, sent } = await setUp({ stored: { prod_device_id: '42' } });
    await service.onMessagingEvent(ConsentCompletedEvent.instance);
    // Drops the record sent on consent, so that `sent[0]` below is the one caused by the language
    // change.
    sent.length = 0;

    // "fr-CA" shortens to "fr", the language already held, and the second entry is not looked at.
    // With "en-GB" in first place the language becomes "en" and a record goes out.
    await service.onMessagingEvent(new DeviceLocalesChangedEvent(['fr-CA', 'en-GB']));
    expect(sent).toHaveLength(0);
    await service.onMessagingEvent(new DeviceLocalesChangedEvent(['en-GB']));
    expect(json(sent[0])?.deviceInfo).toMatchObject({ locale: 'en' });
  });

  it('keeps a stored push id and re-sends with it when another one arrives', async () => {
    const { service, sent } = await setUp({ stored: { prod_device_id: '42', prod_batchId_key: 'first' } });

    // "second" differs from the stored "first" and so triggers a send, but the stored value is
    // kept and the record is built from it.
    await service.onMessagingEvent(new PushInstallationIdEvent('second'));

    expect(json(sent[0])?.deviceInfo).toMatchObject({ batch_id: 'first' });
  });

  it.each([
    [undefined, { device_type: null, os_version: null, device_brand: null }],
    ['true', { device_type: 'ios', os_version: '18.2', device_brand: 'iPhone 16' }],
  ])('on iOS with functional consent %s sends %o', async (consent, expected) => {
    // With consent the brand sent is the model, "iPhone 16", not "Apple", and the system name is
    // sent in lower case.
    const device = new MemoryDeviceInfo({
      platform: 'ios',
      osName: 'iOS',
      osVersion: '18.2',
      brand: 'Apple',
      model: 'iPhone 16',
    });
    const stored: Record<string, string> = consent ? { prod_one_trust_consent_functional: consent } : {};
    const { service, sent } = await setUp({ stored, device });

    await service.sendInstallation('7');

    expect(json(sent[0])?.deviceInfo).toMatchObject(expected);
  });
});
