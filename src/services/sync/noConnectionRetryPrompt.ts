import { createElement } from 'react';

import { NoConnectionDialog } from '@/components/dialogs/NoConnectionDialog';
import type { DialogService } from '@/routing/DialogService';

import type { RetryPrompt } from './OrderSyncService';

/**
 * The no-connection dialog through the dialog service, one at a time: a caller that fails while it
 * is open waits for its answer, and so does an attempt begun before the last answer and failing
 * after it. True when the spectator chose "retry".
 */
export function noConnectionRetryPrompt(dialogs: Pick<DialogService, 'show'>): RetryPrompt {
  let open: Promise<boolean> | undefined;
  let answers = 0;
  let lastAnswer = false;

  const ask = async (): Promise<boolean> => {
    const retry =
      (await dialogs.show<boolean>(() => createElement(NoConnectionDialog), { barrierDismissible: false })) === true;
    answers += 1;
    lastAnswer = retry;
    return retry;
  };

  return {
    mark: () => answers,
    confirmRetry(since) {
      if (open !== undefined) return open;
      if (since !== undefined && since < answers) return Promise.resolve(lastAnswer);
      const asking = ask();
      open = asking;
      const close = () => {
        if (open === asking) open = undefined;
      };
      asking.then(close, close);
      return asking;
    },
  };
}
