import type { ReactElement } from 'react';

import { systemScheduler } from '@/platform/scheduler';
import type { Scheduler } from '@/platform/scheduler/types';
import type { NavigatorContextSource } from '@/routing/RouterService';

/** How long the result waits after the sheet has closed. */
export const SHEET_RESULT_DELAY_MS = 500;

/** Modal bottom sheets on the root navigator. */
export class BottomSheetService {
  constructor(
    private readonly source: NavigatorContextSource,
    private readonly timers: Pick<Scheduler, 'setTimeout'> = systemScheduler,
  ) {}

  /** Completes with the sheet's result 500 ms after it has closed; nothing when no navigator exists. */
  async show<R>(builder: () => ReactElement): Promise<R | undefined> {
    const context = this.source.currentNavigatorContext();
    if (!context) return undefined;
    const result = await context.presentSheet<R>(builder);
    await new Promise<void>((resolve) => this.timers.setTimeout(resolve, SHEET_RESULT_DELAY_MS));
    return result;
  }
}
