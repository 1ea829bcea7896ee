import { Token } from '@/foundation/locator/Token';
import type { Scheduler } from '@/platform/scheduler/types';

/** What the one-time-code flow needs of the device. */
export interface OtpPlatform {
  /** Runs the wait before a code can be sent again. */
  readonly timers: Pick<Scheduler, 'setTimeout'>;
  /** The device's locale name ("fr_FR"), not the app's language. */
  readonly deviceLocaleName: () => string;
}

export const OtpPlatformToken = new Token<OtpPlatform>('OtpPlatform');
