import { RecordingLogSink } from '@/platform/log-sink/memory';
import { nodeRandom } from '@/platform/random/memory';
import { MemorySecureKeyStore } from '@/platform/secure-key-store/memory';
import { AppConfig } from '@/startup/AppConfig';

import { type PushUserIdentity, SecureSettings, type SecureSettingsOptions } from './SecureSettings';

const CREDENTIALS = {
  accountId: 'A1B2C3D4-0000-4000-8000-00000000ACC7',
  password: 'F00D0000-0000-4000-8000-0000000000F0',
};

class FakePush implements PushUserIdentity {
  customUserId: string | undefined;
  readonly handed: string[] = [];

  async readCustomUserId(): Promise<string | undefined> {
    return this.customUserId;
  }

  setCustomUserId(id: string): void {
    this.handed.push(id);
    this.customUserId = id;
  }
}

function optionsFor(
  store: MemorySecureKeyStore,
  overrides: Partial<SecureSettingsOptions> = {},
): SecureSettingsOptions {
  return {
    store,
    config: AppConfig.prod,
    random: nodeRandom,
    push: new FakePush(),
    defaultCredentials: CREDENTIALS,
    log: new RecordingLogSink(),
    ...overrides,
  };
}

describe('SecureSettings.create', () => {
  it('creates the box key once and reads the same one at the next start', async () => {
    const store = new MemorySecureKeyStore();
    const first = await SecureSettings.create(optionsFor(store));
    expect(first.boxKeyText).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    expect(store.values.get('prod_encrypted_key')).toBe(first.boxKeyText);

    const second = await SecureSettings.create(optionsFor(store));
    expect(second.boxKeyText).toBe(first.boxKeyText);
    expect(store.writes.filter(([key]) => key === 'prod_encrypted_key')).toHaveLength(1);
    expect(JSON.stringify(second)).not.toContain(first.boxKeyText);
  });

  it('writes the default credentials only when missing', async () => {
    const store = new MemorySecureKeyStore({ prod_pellan_id: 'ON-DEVICE-ID' });
    const settings = await SecureSettings.create(optionsFor(store));
    expect(await settings.readAccountId()).toBe('ON-DEVICE-ID');
    expect(await settings.readPassword()).toBe(CREDENTIALS.password);
  });

  it('writes no credential when the build has none', async () => {
    const store = new MemorySecureKeyStore();
    await SecureSettings.create(optionsFor(store, { defaultCredentials: { accountId: '', password: '' } }));
    expect([...store.values.keys()]).toEqual(['prod_encrypted_key']);
  });

  it('keeps each environment apart on one device', async () => {
    const store = new MemorySecureKeyStore();
    const prod = await SecureSettings.create(optionsFor(store));
    await prod.saveDeviceId('4242');
    const dev = await SecureSettings.create(optionsFor(store, { config: AppConfig.dev }));

    expect(store.values.get('prod_device_id')).toBe('4242');
    expect(await dev.readDeviceId()).toBeUndefined();
    expect(dev.boxKeyText).not.toBe(prod.boxKeyText);
    expect(store.values.has('dev_encrypted_key')).toBe(true);
  });

  it('hands the stored device identifier to a push service that has none', async () => {
    const push = new FakePush();
    const store = new MemorySecureKeyStore({ prod_device_id: '77' });
    await SecureSettings.create(optionsFor(store, { push }));
    expect(push.handed).toEqual(['77']);

    push.customUserId = 'other';
    await SecureSettings.create(optionsFor(store, { push }));
    expect(push.handed).toEqual(['77']);
  });
});

describe('SecureSettings entries', () => {
  async function fresh() {
    const store = new MemorySecureKeyStore();
    const push = new FakePush();
    const settings = await SecureSettings.create(
      optionsFor(store, { push, now: () => new Date(2030, 5, 14, 20, 30, 5, 9).getTime() }),
    );
    store.writes.length = 0;
    return { store, push, settings };
  }

  it('hands only a changed device identifier to the push service, and always writes it', async () => {
    const { store, push, settings } = await fresh();
    await settings.saveDeviceId('1');
    await settings.saveDeviceId('1');
    await settings.saveDeviceId('2');
    expect(push.handed).toEqual(['1', '2']);
    expect(store.writes.map(([, value]) => value)).toEqual(['1', '1', '2']);
  });

  it('keeps a push identifier already stored', async () => {
    const { settings } = await fresh();
    await settings.savePushIdIfAbsent('first');
    await settings.savePushIdIfAbsent('second');
    expect(await settings.readPushId()).toBe('first');
  });

  it('writes only the consent flags given, in order', async () => {
    const { store, settings } = await fresh();
    await settings.saveConsentFlags({ tracking: false });
    expect(store.writes).toEqual([['prod_one_trust_consent_tracking', 'false']]);
    await settings.saveConsentFlags({ functional: true, performance: true, tracking: true });
    expect(store.writes.slice(1).map(([key]) => key)).toEqual([
      'prod_one_trust_consent_performance',
      'prod_one_trust_consent_tracking',
      'prod_one_trust_consent_functional',
    ]);
    expect(await settings.readFunctionalConsent()).toBe('true');
  });

  it('writes the last synchronisation as local time without zone', async () => {
    const { settings } = await fresh();
    await settings.saveLastSynchroDate();
    expect(await settings.readLastSynchroDate()).toBe('2030-06-14T20:30:05.009');
  });
});
