/*
 * Checks how the settings object starts up, saves its entries and keeps the credentials in memory,
 * using in-memory key stores and, in one case, IndexedDB stores. Nearly every case passes a store
 * through `optionsFor` to `SecureSettings.create`, acts on the result, then compares what the
 * settings return with what the store recorded. Starting a second time over the same store stands
 * for the next launch of the app: the store's values carry over, while the memory of the settings
 * begins empty. Failures and delays are set up after `create`, so that they hit the call under
 * test and not the start.
 */
import { IDBFactory } from 'fake-indexeddb';

import { RecordingLogSink } from '@/platform/log-sink/memory';
import { nodeRandom } from '@/platform/random/memory';
import { createWebSecureKeyStore } from '@/platform/secure-key-store/index.web';
import { MemorySecureKeyStore } from '@/platform/secure-key-store/memory';
import type { SecureKeyStore } from '@/platform/secure-key-store/types';
import { AppConfig } from '@/startup/AppConfig';

import { type PushUserIdentity, SecureSettings, type SecureSettingsOptions } from './SecureSettings';

/**
 * Both values are non-empty, so a start over a store that lacks these entries writes them; an
 * empty one would be skipped.
 */
const CREDENTIALS = {
  accountId: 'A1B2C3D4-0000-4000-8000-00000000ACC7',
  password: 'F00D0000-0000-4000-8000-0000000000F0',
};

/**
 * Holds one identifier and logs each one handed over. Setting it returns nothing and finishes at
 * once, so a test can check `handed` as soon as `create` or `saveDeviceId` resolves, although the
 * settings don't await the push service.
 */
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

/**
 * Each call makes a new push fake and log, so two starts share just the store unless a test passes
 * its own. The overrides are spread last and therefore win.
 */
function optionsFor(store: SecureKeyStore, overrides: Partial<SecureSettingsOptions> = {}): SecureSettingsOptions {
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
    // 32 bytes are ten groups of three plus two bytes: 40 characters, then three more and one "=",
    // hence 43 characters before the padding.
    expect(first.boxKeyText).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    expect(store.values.get('prod_encrypted_key')).toBe(first.boxKeyText);

    const second = await SecureSettings.create(optionsFor(store));
    expect(second.boxKeyText).toBe(first.boxKeyText);
    // Still one write after two starts: the second start found the key with its first read and
    // created nothing.
    expect(store.writes.filter(([key]) => key === 'prod_encrypted_key')).toHaveLength(1);
    // `JSON.stringify` sees enumerable own properties, and the key text sits in a `#` field behind
    // a prototype getter, so it doesn't appear.
    expect(JSON.stringify(second)).not.toContain(first.boxKeyText);
  });

  it.each<[string, () => [SecureKeyStore, SecureKeyStore]]>([
    [
      'one store',
      () => {
        const store = new MemorySecureKeyStore();
        return [store, store];
      },
    ],
    [
      'two browser tabs over one IndexedDB',
      () => {
        // The two stores share the databases but no object, so they can agree on a key only
        // through what is stored there.
        const databases = new IDBFactory();
        return [createWebSecureKeyStore(databases, crypto), createWebSecureKeyStore(databases, crypto)];
      },
    ],
  ])('gives two first starts at once over %s the same box key', async (_label, tabs) => {
    const [one, other] = tabs();
    // Both starts run before either is awaited, so both may find no key and draw different bytes.
    // `createIfAbsent` then has to give the loser the key stored first.
    const starts = await Promise.all([
      SecureSettings.create(optionsFor(one)),
      SecureSettings.create(optionsFor(other)),
    ]);

    expect(starts[1].boxKeyText).toBe(starts[0].boxKeyText);
    // A further start reads the key back, which shows that the text both starts returned is also
    // the one stored.
    expect((await SecureSettings.create(optionsFor(other))).boxKeyText).toBe(starts[0].boxKeyText);
  });

  it('writes the default credentials only when missing', async () => {
    // One entry is present and the other missing, to show that each default is decided on its own.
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
    // The key read here is "dev_device_id", so the value saved under "prod_device_id" stays out of
    // sight.
    expect(await dev.readDeviceId()).toBeUndefined();
    expect(dev.boxKeyText).not.toBe(prod.boxKeyText);
    expect(store.values.has('dev_encrypted_key')).toBe(true);
  });

  it('hands the stored device identifier to a push service that has none', async () => {
    const push = new FakePush();
    const store = new MemorySecureKeyStore({ prod_device_id: '77' });
    await SecureSettings.create(optionsFor(store, { push }));
    expect(push.handed).toEqual(['77']);

    // The start hands over an identifier only when the push service has none; one that differs
    // from the stored "77" is left as it is.
    push.customUserId = 'other';
    await SecureSettings.create(optionsFor(store, { push }));
    expect(push.handed).toEqual(['77']);
  });
});

describe('SecureSettings entries', () => {
  async function fresh() {
    const store = new MemorySecureKeyStore();
    const push = new FakePush();
    // The clock is built from local date parts (month 5 is June) and formatted as local time
    // again, so the expected text doesn't depend on the machine's time zone.
    const settings = await SecureSettings.create(
      optionsFor(store, { push, now: () => new Date(2030, 5, 14, 20, 30, 5, 9).getTime() }),
    );
    // Drops the writes made by `create`, so that the tests count their own writes alone.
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
    // `false` must be written too: the settings test a flag against `undefined`, not for truth.
    await settings.saveConsentFlags({ tracking: false });
    expect(store.writes).toEqual([['prod_one_trust_consent_tracking', 'false']]);
    // The flags are given in another order than they are written in, so the order checked below
    // comes from `saveConsentFlags` and not from the object.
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

describe('SecureSettings credentials in memory', () => {
  // With all four remembered entries present, a start writes no default credential, and any change
  // to them comes from the test.
  const STORED = {
    prod_device_id: '42',
    prod_pellan_token: 'token-1',
    prod_pellan_id: 'ON-DEVICE-ID',
    prod_pellan_password: 'ON-DEVICE-PASSWORD',
  };

  /**
   * Counts the reads of each key; a read can be made to fail once; a write can be made to fail,
   * before or after it reached the store, or held until released.
   */
  class ScriptedStore extends MemorySecureKeyStore {
    readonly reads = new Map<string, number>();
    failure: 'before' | 'after' | undefined;
    readonly failingReads = new Set<string>();
    held: Promise<void> | undefined;

    override async read(key: string): Promise<string | undefined> {
      this.reads.set(key, (this.reads.get(key) ?? 0) + 1);
      // `delete` returns true just once per added key, so the next read of that key succeeds. The
      // failed read has already been counted.
      if (this.failingReads.delete(key)) throw new Error('keychain locked');
      return super.read(key);
    }

    override async write(key: string, value: string): Promise<void> {
      // Does not hold anything back while `held` is undefined. A held write has not yet touched
      // the stored value.
      await this.held;
      if (this.failure === 'before') throw new Error('keychain refused');
      await super.write(key, value);
      // The value is stored although the caller sees a rejection, so memory can't tell from the
      // error what the store holds.
      if (this.failure === 'after') throw new Error('keychain answer lost');
    }
  }

  const readAll = (settings: SecureSettings) =>
    Promise.all([
      settings.readDeviceId(),
      settings.readSessionToken(),
      settings.readAccountId(),
      settings.readPassword(),
    ]);

  it('reads each credential from the store once, however many requests read it', async () => {
    const store = new ScriptedStore(STORED);
    const settings = await SecureSettings.create(optionsFor(store));

    const results = await Promise.all(Array.from({ length: 20 }, () => readAll(settings)));

    expect(new Set(results.map((values) => values.join()))).toEqual(
      new Set(['42,token-1,ON-DEVICE-ID,ON-DEVICE-PASSWORD']),
    );
    // The start has already read three of these entries and the 20 rounds ask for each again, yet
    // each count stays at 1. Reads of the box key are left out of the comparison.
    expect(Object.fromEntries(Object.keys(STORED).map((key) => [key, store.reads.get(key)]))).toEqual({
      prod_device_id: 1,
      prod_pellan_token: 1,
      prod_pellan_id: 1,
      prod_pellan_password: 1,
    });
  });

  it.each([
    [
      'session token',
      (s: SecureSettings) => s.saveSessionToken('token-2'),
      (s: SecureSettings) => s.readSessionToken(),
    ],
    ['device identifier', (s: SecureSettings) => s.saveDeviceId('43'), (s: SecureSettings) => s.readDeviceId()],
  ])('writes a new %s to memory and the store; the next start reads it', async (_name, save, read) => {
    const store = new ScriptedStore(STORED);
    const settings = await SecureSettings.create(optionsFor(store));
    await readAll(settings);
    const readsBefore = [...store.reads.values()].reduce((sum, count) => sum + count, 0);

    await save(settings);

    const written = await read(settings);
    expect(store.writes.at(-1)?.[1]).toBe(written);
    // An unchanged total shows that the new value was served from memory, without asking the
    // store.
    expect([...store.reads.values()].reduce((sum, count) => sum + count, 0)).toBe(readsBefore);
    expect(await read(await SecureSettings.create(optionsFor(store)))).toBe(written);
  });

  it.each([
    ['session token', 'before', (s: SecureSettings) => s.saveSessionToken('token-2'), 'token-1'],
    ['session token', 'after', (s: SecureSettings) => s.saveSessionToken('token-2'), 'token-2'],
    ['device identifier', 'before', (s: SecureSettings) => s.saveDeviceId('43'), '42'],
    ['device identifier', 'after', (s: SecureSettings) => s.saveDeviceId('43'), '43'],
  ] as const)(
    'rejects a %s write failing %s it reached the store, memory then holding what the store holds',
    async (name, failure, save, stored) => {
      const store = new ScriptedStore(STORED);
      const settings = await SecureSettings.create(optionsFor(store));
      await readAll(settings);
      store.failure = failure;

      await expect(save(settings)).rejects.toThrow('keychain');

      store.failure = undefined;
      const read = name === 'session token' ? settings.readSessionToken() : settings.readDeviceId();
      // The failed write made the settings forget the value, so this read goes to the store:
      // "token-1" after a failure before the write, "token-2" after a lost answer.
      expect(await read).toBe(stored);
      expect(store.values.get(name === 'session token' ? 'prod_pellan_token' : 'prod_device_id')).toBe(stored);
    },
  );

  it('asks the store again after a failed read', async () => {
    const store = new ScriptedStore(STORED);
    const settings = await SecureSettings.create(optionsFor(store));
    // `create` doesn't read the session token, so the failure waits for the read below.
    store.failingReads.add('prod_pellan_token');

    await expect(settings.readSessionToken()).rejects.toThrow('keychain locked');

    expect(await settings.readSessionToken()).toBe('token-1');
  });

  it('serves the stored session token while a new one is being written, and the new one once written', async () => {
    const store = new ScriptedStore(STORED);
    const settings = await SecureSettings.create(optionsFor(store));
    let release: () => void = () => undefined;
    store.held = new Promise((resolve) => (release = resolve));

    const saving = settings.saveSessionToken('token-2');
    // A timer turn lets the pending promise steps run, so the write has entered the store and is
    // waiting on `held` when the token is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await settings.readSessionToken()).toBe('token-1');

    release();
    await saving;
    expect(await settings.readSessionToken()).toBe('token-2');
  });

  it('keeps the last of two writes made together, in memory and in the store', async () => {
    const store = new ScriptedStore(STORED);
    const settings = await SecureSettings.create(optionsFor(store));
    let releaseFirst: () => void = () => undefined;
    // Bound before the spy replaces the method; otherwise the mock would call itself.
    const write = store.write.bind(store);
    jest
      .spyOn(store, 'write')
      .mockImplementationOnce((key, value) =>
        new Promise<void>((resolve) => (releaseFirst = resolve)).then(() => write(key, value)),
      )
      .mockImplementation(write);

    const first = settings.saveSessionToken('token-2');
    const second = settings.saveSessionToken('token-3');
    // Lets the first queued write start, which is what sets `releaseFirst`. Without this step the
    // placeholder would be called and the first write would never end.
    await Promise.resolve();
    releaseFirst();
    await Promise.all([first, second]);

    expect(await settings.readSessionToken()).toBe('token-3');
    // Were the second write not chained after the first, it would land during the hold and
    // "token-2" would overwrite it.
    expect(store.values.get('prod_pellan_token')).toBe('token-3');
  });
});
