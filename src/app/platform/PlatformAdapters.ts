/*
 * Gathers the contracts of the device facilities into one object type, so that code needing time,
 * storage, connectivity or push can take them from a parameter instead of importing an
 * implementation. The imports are type-only and vanish at compile time, so depending on this shape
 * loads no platform module. The device factories return this type, and the in-memory factory
 * returns a subtype with some fields narrowed to concrete classes. The fields are readonly: an
 * adapter is not reassigned through this type once the object is built, though the adapter itself
 * may hold changing state.
 */
import type { AppDetails } from '@/platform/app-details/types';
import type { AppLifecycle } from '@/platform/app-lifecycle/types';
import type { PlatformAppearance } from '@/platform/appearance/types';
import type { BackgroundWorker } from '@/platform/background-worker/types';
import type { BoxFiles } from '@/platform/box-files/types';
import type { Connectivity } from '@/platform/connectivity/types';
import type { DeviceInfo } from '@/platform/device-info/types';
import type { ErrorReportingSdk } from '@/platform/error-reporting/types';
import type { FrameScheduler } from '@/platform/frame-scheduler/types';
import type { HostLookup } from '@/platform/host-lookup/types';
import type { LinkSource } from '@/platform/link-source/types';
import type { DeviceLocale } from '@/platform/locale/types';
import type { LogSink } from '@/platform/log-sink/types';
import type { Preferences } from '@/platform/preferences/types';
import type { PushSdk } from '@/platform/push/types';
import type { Random } from '@/platform/random/types';
import type { SaveFileChannel } from '@/platform/save-file/types';
import type { Scheduler } from '@/platform/scheduler/types';
import type { SecureKeyStore } from '@/platform/secure-key-store/types';
import type { ShareSheet } from '@/platform/share-sheet/types';

/** The platform facilities the app runs on, chosen once at the entry point. */
export interface PlatformAdapters {
  readonly scheduler: Scheduler;
  readonly frames: FrameScheduler;
  readonly lifecycle: AppLifecycle;
  readonly log: LogSink;
  readonly random: Random;
  readonly preferences: Preferences;
  /**
   * Goes together with boxFiles: the browser factory supplies memory versions of both, so that key
   * and box last equally long.
   */
  readonly secureKeyStore: SecureKeyStore;
  readonly boxFiles: BoxFiles;
  readonly backgroundWorker: BackgroundWorker;
  readonly connectivity: Connectivity;
  readonly hostLookup: HostLookup;
  readonly errorReporting: ErrorReportingSdk;
  readonly push: PushSdk;
  readonly deviceInfo: DeviceInfo;
  readonly appDetails: AppDetails;
  readonly linkSource: LinkSource;
  readonly locale: DeviceLocale;
  readonly appearance: PlatformAppearance;
  readonly saveFile: SaveFileChannel;
  readonly shareSheet: ShareSheet;
}
