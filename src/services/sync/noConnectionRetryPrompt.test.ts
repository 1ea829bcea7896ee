import type { ReactElement } from 'react';

import { NoConnectionDialog } from '@/components/dialogs/NoConnectionDialog';
import type { DialogService, ShowDialogOptions } from '@/routing/DialogService';

import { noConnectionRetryPrompt } from './noConnectionRetryPrompt';

describe('noConnectionRetryPrompt', () => {
  it.each([
    ['"retry"', true, true],
    ['"cancel" (no result)', undefined, false],
  ])('shows the no-connection dialog, which the barrier does not close, and answers %s', async (_, result, retry) => {
    const shown: { dialog: ReactElement; options: ShowDialogOptions | undefined }[] = [];
    const dialogs: Pick<DialogService, 'show'> = {
      async show<R>(builder: () => ReactElement, options?: ShowDialogOptions) {
        shown.push({ dialog: builder(), options });
        return result as R | undefined;
      },
    };

    await expect(noConnectionRetryPrompt(dialogs).confirmRetry()).resolves.toBe(retry);

    expect(shown.map(({ dialog, options }) => [dialog.type, options])).toEqual([
      [NoConnectionDialog, { barrierDismissible: false }],
    ]);
  });
});
