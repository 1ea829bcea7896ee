/*
 * Builds an order store whose encryption and settings code is real while its files and keys live
 * in memory. The settings come first because they supply the key text that opens the box, and the
 * order source is then laid over both. Reopening repeats the last two steps over the same files
 * and settings, so a test can check what survives a restart.
 */
import { LocalOrderDataSource } from '@/data/repositories/LocalOrderDataSource';
import { openSecureBox, type SecureBox } from '@/data/storage/SecureBox';
import { SecureBoxSettings } from '@/data/storage/SecureBoxSettings';
import { SecureSettings } from '@/data/storage/SecureSettings';
import { nodeAesGcm } from '@/platform/aes-gcm/memory';
import { MemoryBoxFiles } from '@/platform/box-files/memory';
import { nodeKeyedHash } from '@/platform/keyed-hash/memory';
import { RecordingLogSink } from '@/platform/log-sink/memory';
import { nodeRandom } from '@/platform/random/memory';
import { MemorySecureKeyStore } from '@/platform/secure-key-store/memory';
import { AppConfig } from '@/startup/AppConfig';

export interface OrderStoreForTests {
  readonly settings: SecureSettings;
  readonly box: SecureBox;
  readonly files: MemoryBoxFiles;
  readonly local: LocalOrderDataSource;
  readonly unreadable: { guid: string; error: unknown }[];
  /** The same box opened again from its files, as at the next start. */
  reopen(): Promise<LocalOrderDataSource>;
}

/** The encrypted box over in-memory files, with real secure settings over a memory key store. */
export async function createOrderStoreForTests(
  now = () => new Date(2030, 5, 1, 9, 30).getTime(),
): Promise<OrderStoreForTests> {
  const files = new MemoryBoxFiles();
  const log = new RecordingLogSink();
  const settings = await SecureSettings.create({
    store: new MemorySecureKeyStore(),
    config: AppConfig.test,
    random: nodeRandom,
    push: { readCustomUserId: async () => undefined, setCustomUserId: () => undefined },
    defaultCredentials: { accountId: '', password: '' },
    log,
    now,
  });
  // Each call makes new box settings from the same key text and files, so a second box can decrypt
  // what the first one wrote.
  const open = () =>
    openSecureBox(
      SecureBoxSettings.fromKeyText(settings.boxKeyText, {
        files,
        random: nodeRandom,
        log,
        aes: nodeAesGcm,
        hashes: nodeKeyedHash,
      }),
    );
  const unreadable: { guid: string; error: unknown }[] = [];
  // The first source and each reopened one share this callback, so `unreadable` gathers the
  // reports of them all.
  const report = (guid: string, error: unknown) => unreadable.push({ guid, error });
  const box = await open();
  return {
    settings,
    box,
    files,
    local: new LocalOrderDataSource(box, settings, report),
    unreadable,
    async reopen() {
      // The new box knows only what has reached `files`, so pending writes have to be flushed
      // before it opens.
      await box.flush();
      return new LocalOrderDataSource(await open(), settings, report);
    },
  };
}
