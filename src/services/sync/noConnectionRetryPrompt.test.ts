import type { ReactElement } from 'react';

import { NoConnectionDialog } from '@/components/dialogs/NoConnectionDialog';
import { flushPromises } from '@/platform/scheduler/memory';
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

describe('noConnectionRetryPrompt shared by callers that fail together', () => {
  function promptOverDialogs() {
    // Holds one resolver per dialog opened, in order: its length counts the dialogs, and calling
    // `answers[0]` closes the first with that result.
    const answers: ((result: boolean | undefined) => void)[] = [];
    const dialogs: Pick<DialogService, 'show'> = {
      show: <R>() =>
        new Promise<R | undefined>((answer) => void answers.push(answer as (r: boolean | undefined) => void)),
    };
    return { prompt: noConnectionRetryPrompt(dialogs), answers };
  }

  it.each([
    ['"retry"', true, true],
    ['"cancel"', undefined, false],
  ])('opens one dialog for three callers, whose answer %s they all take', async (_, result, retry) => {
    const { prompt, answers } = promptOverDialogs();

    // All three calls are made before any answer, so the second and third find the dialog open and
    // join it. The mark, 0 here, is not even compared.
    const asked = [prompt.confirmRetry(), prompt.confirmRetry(prompt.mark()), prompt.confirmRetry()];
    await flushPromises();
    expect(answers).toHaveLength(1);
    answers[0]!(result);

    await expect(Promise.all(asked)).resolves.toEqual([retry, retry, retry]);
  });

  it.each([
    ['an attempt begun before the answer takes it without a dialog', 'before', 0],
    ['an attempt begun after the answer asks again', 'after', 1],
    ['a caller without a mark asks again', 'none', 1],
  ])('%s', async (_, begun, dialogsAfter) => {
    const { prompt, answers } = promptOverDialogs();
    const before = prompt.mark();
    const first = prompt.confirmRetry(before);
    await flushPromises();
    answers[0]!(undefined);
    // The prompt clears its open dialog in a callback attached before this await, so the next call
    // cannot join the finished one.
    await first;
    // The answer moved the counter from 0 to 1. A mark of 0 is below 1 and reuses the answer; a
    // mark of 1, or none, opens a dialog.
    const since = begun === 'before' ? before : begun === 'after' ? prompt.mark() : undefined;

    const next = prompt.confirmRetry(since);
    await flushPromises();

    expect(answers).toHaveLength(1 + dialogsAfter);
    // The second dialog gets the opposite answer, so false can only be the remembered one. Without
    // a second dialog the optional call does nothing.
    answers[1]?.(true);
    await expect(next).resolves.toBe(begun !== 'before');
  });
});
