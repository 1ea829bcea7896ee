import { createElement } from 'react';

import { NoConnectionDialog } from '@/components/dialogs/NoConnectionDialog';
import type { DialogService } from '@/routing/DialogService';

import type { RetryPrompt } from './OrderSyncService';

/** The no-connection dialog through the dialog service: true when the spectator chose "retry". */
export function noConnectionRetryPrompt(dialogs: Pick<DialogService, 'show'>): RetryPrompt {
  return {
    async confirmRetry() {
      const result = await dialogs.show<boolean>(() => createElement(NoConnectionDialog), {
        barrierDismissible: false,
      });
      return result === true;
    },
  };
}
