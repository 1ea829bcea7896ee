/*
 * Exercises pageErrorAnswer with a mocked reporter and dialog service and a recording log. The
 * fake dialog stays open until the test closes it, so the answer can be examined while it is still
 * waiting. The tests cover what is reported, logged and shown, and that a failure during an open
 * dialog opens no second one.
 */
import { showGenericErrorDialog } from '@/components/dialogs/ErrorDialog';
import { RecordingLogSink } from '@/platform/log-sink/memory';
import { flushPromises } from '@/platform/scheduler/memory';

import { pageErrorAnswer } from './pageErrorAnswer';

function setUp() {
  // Holds one resolver per dialog shown, oldest first: closeDialog closes the earliest one still
  // open and does nothing when there is none.
  const closes: (() => void)[] = [];
  const deps = {
    reporting: { reportError: jest.fn(async () => {}) },
    dialogs: { show: jest.fn(() => new Promise<undefined>((resolve) => closes.push(() => resolve(undefined)))) },
    log: new RecordingLogSink(),
  };
  const closeDialog = () => closes.shift()?.();
  return { deps, answer: pageErrorAnswer(deps), closeDialog };
}

/**
 * A subclass of Error, for which the second case expects no stack to be passed on.
 */
class RenderError extends Error {}

describe('pageErrorAnswer', () => {
  it.each([
    ['a plain error, with its stack', new Error('boom'), true],
    ['an error of its own kind, without', new RenderError('boom'), false],
  ])('reports %s, then shows the generic error dialog until it is closed', async (_label, error, withStack) => {
    const { deps, answer, closeDialog } = setUp();
    let answered = false;
    // Not awaited, as the answer settles only after closeDialog; awaiting it here would hang the
    // test.
    void answer(error, 'in Page').then(() => (answered = true));
    await flushPromises();

    expect(deps.reporting.reportError).toHaveBeenCalledWith(
      error,
      { 'RENDER PAGE': 'ERREUR NON LIÉE AUX APIS' },
      withStack ? error.stack : undefined,
    );
    expect(deps.dialogs.show).toHaveBeenCalledWith(showGenericErrorDialog, { barrierDismissible: true });
    expect(deps.log.lines).toMatchObject([{ level: 'error', line: '[Page] drawing failed', stack: 'in Page' }]);
    expect(answered).toBe(false);
    closeDialog();
    await flushPromises();
    expect(answered).toBe(true);
  });

  it('only reports a failure that comes while its dialog is open, and shows the dialog again afterwards', async () => {
    const { deps, answer, closeDialog } = setUp();
    void answer(new Error('first'), undefined);
    await flushPromises();
    // This one can be awaited: with a dialog already open, the answer returns after reporting and
    // waits for no close.
    await answer(new Error('second'), undefined);
    expect(deps.reporting.reportError).toHaveBeenCalledTimes(2);
    expect(deps.dialogs.show).toHaveBeenCalledTimes(1);

    closeDialog();
    await flushPromises();
    void answer(new Error('third'), undefined);
    await flushPromises();
    expect(deps.dialogs.show).toHaveBeenCalledTimes(2);
  });
});
