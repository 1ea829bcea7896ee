/*
 * Checks dialogs and bottom sheets through a rendered router, from the request to the result its
 * caller receives. Each test opens one inside `navigate`, presses a button, text or barrier on
 * screen, then compares the result and the route names left on the stack. The sheet service gets a
 * scheduler of its own, so its closing delay is stepped by hand. The last group covers repeated
 * requests, where equal content shares one route and different content stacks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';

import { ErrorDialog } from '@/components/dialogs/ErrorDialog';
import { messageDialog } from '@/components/dialogs/MessageDialog';
import { NoConnectionDialog } from '@/components/dialogs/NoConnectionDialog';
import { AppText } from '@/components/text/AppText';
import type { AppLanguageCode } from '@/l10n/translationTables';
import { FakeScheduler, flushPromises } from '@/platform/scheduler/memory';
import { AppRouter } from '@/routing/AppRouter';
import { RouterService } from '@/routing/RouterService';
import { useCurrentRoute } from '@/routing/RouteScope';
import { navigate, renderRouter } from '@/test/renderRouter';

import { BottomSheetService } from './BottomSheetService';
import { DialogMessage } from './DialogMessage';
import { DialogService } from './DialogService';

// Installed before each test renders the router, and removed afterwards so that later tests get
// real timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The dialog service and the returned `service` share one router, so a test can open through
 * either and read the same stack.
 */
async function setUp(language: AppLanguageCode = 'en') {
  const { router } = await renderRouter({ language });
  const service = new RouterService(router);
  return { router, dialogs: new DialogService(service, messageDialog), service };
}

describe('NoConnectionDialog', () => {
  it.each([
    ['Retry', true],
    ['Cancel', undefined],
  ])('"%s" completes with %s and closes it', async (label, result) => {
    const { router, dialogs } = await setUp();
    // `returned` is the promise of `show`, still pending here. It comes wrapped in an object so
    // that awaiting `navigate` does not wait for the dialog to close.
    const { returned } = await navigate(() => dialogs.show<boolean>(() => createElement(NoConnectionDialog)));
    expect(screen.getByText('Connect to Internet')).toBeTruthy();
    await navigate(() => fireEvent.press(screen.getByText(label)));
    await expect(returned).resolves.toBe(result);
    expect(router.stackRouteNames).toEqual(['HomeRoute']);
  });

  it('is not closed by its barrier', async () => {
    const { router, dialogs } = await setUp();
    // The promise is dropped with `void` because this dialog stays open to the end of the test.
    await navigate(() => void dialogs.show(() => createElement(NoConnectionDialog)));
    await navigate(() => fireEvent.press(screen.getByTestId('modal-barrier')));
    expect(router.stackRouteNames).toEqual(['HomeRoute', 'RootDialogRoute']);
  });
});

describe('DialogService', () => {
  // The button reads "OK" in French too, so one lookup serves both rows.
  it.each<[AppLanguageCode]>([['en'], ['fr']])('showMessage offers the fixed "OK" (%s)', async (language) => {
    const { router, dialogs } = await setUp(language);
    const { returned } = await navigate(() => dialogs.showMessage(new DialogMessage('Titre', 'Corps')));
    expect(screen.getByText('Titre')).toBeTruthy();
    await navigate(() => fireEvent.press(screen.getByText('OK')));
    await expect(returned).resolves.toBeUndefined();
    expect(router.stackRouteNames).toEqual(['HomeRoute']);
  });

  it('a dismissible barrier closes the dialog without a result', async () => {
    const { router, dialogs } = await setUp();
    const { returned } = await navigate(() =>
      dialogs.show(() => createElement(ErrorDialog, { title: 'Error', body: 'Body' }), { barrierDismissible: true }),
    );
    await navigate(() => fireEvent.press(screen.getByTestId('modal-barrier')));
    await expect(returned).resolves.toBeUndefined();
    expect(router.stackRouteNames).toEqual(['HomeRoute']);
  });

  it('completes with nothing before the navigator exists', async () => {
    // This router is never rendered, so it has no navigator: `show` completes with undefined
    // instead of waiting, and `pop` does not throw.
    const dialogs = new DialogService(new RouterService(new AppRouter()), messageDialog);
    await expect(dialogs.show(() => createElement(NoConnectionDialog))).resolves.toBeUndefined();
    expect(() => dialogs.pop(true)).not.toThrow();
  });
});

/**
 * Closes itself through the route it is drawn in; the value given to `pop` becomes the sheet's
 * result.
 */
function PrefixSheet() {
  const route = useCurrentRoute();
  return (
    <View>
      <AppText text="+33" onPress={() => route.pop('+33')} />
    </View>
  );
}

describe('BottomSheetService', () => {
  it('hands the result back 500 ms after the sheet has closed', async () => {
    const { service, router } = await setUp();
    const timers = new FakeScheduler();
    const sheets = new BottomSheetService(service, timers);
    // A starting value that no sheet returns, so "not completed yet" can be told from a result of
    // undefined.
    let result: string | undefined = 'pending';
    await navigate(() => void sheets.show<string>(() => createElement(PrefixSheet)).then((r) => (result = r)));
    await navigate(() => fireEvent.press(screen.getByText('+33')));
    // The route is gone at once; only the result is held back.
    expect(router.stackRouteNames).toEqual(['HomeRoute']);
    // 499 ms is one short of the delay, and the further 1 ms below completes it.
    timers.advance(499);
    // The service resumes in a promise callback after the timer fires, so the queue is flushed
    // before `result` is read.
    await flushPromises();
    expect(result).toBe('pending');
    timers.advance(1);
    await flushPromises();
    expect(result).toBe('+33');
  });

  it('a tap on the barrier closes it without a result', async () => {
    const { service } = await setUp();
    const timers = new FakeScheduler();
    let result: string | undefined = 'pending';
    await navigate(
      () =>
        void new BottomSheetService(service, timers)
          .show<string>(() => createElement(PrefixSheet))
          .then((r) => (result = r)),
    );
    await navigate(() => fireEvent.press(screen.getByTestId('modal-barrier')));
    // The delay applies to a sheet closed without a result as well.
    timers.advance(500);
    await flushPromises();
    expect(result).toBeUndefined();
  });
});

function NoteSheet({ note }: { note: { text: string }; onClose?: () => void }) {
  const route = useCurrentRoute();
  return <AppText text={note.text} onPress={() => route.pop(note.text)} />;
}

describe('a dialog or sheet asked for again while it is opening or open', () => {
  // Each call of `build` makes a new `note` object and a new `onClose` function, so two requests
  // are never equal by reference; only the text inside can match.
  const note = (text: string) =>
    function build() {
      return createElement(NoteSheet, { note: { text }, onClose: () => undefined });
    };

  type Open = (set: Awaited<ReturnType<typeof setUp>>, builder: () => ReactElement) => Promise<unknown>;
  // The sheet row asks the router directly, without the sheet service, so no 500 ms delay comes
  // between closing and the result.
  it.each<[string, Open]>([
    ['sheet', (set, builder) => set.service.router.presentSheet(builder)],
    ['dialog', (set, builder) => set.dialogs.show(builder)],
  ])('is not opened twice (%s); both requests complete with its result', async (_kind, open) => {
    const set = await setUp();
    const results: unknown[] = [];
    // Both requests are made in the same action, so the second arrives while the first is still
    // opening.
    await navigate(() => {
      void open(set, note('Gate B')).then((r) => results.push(r));
      void open(set, note('Gate B')).then((r) => results.push(r));
    });
    // `HomeRoute` and a single dialog or sheet.
    expect(set.router.stackRouteNames).toHaveLength(2);
    expect(screen.getAllByText('Gate B')).toHaveLength(1);

    await navigate(() => fireEvent.press(screen.getByText('Gate B')));
    // One `pop` completes both promises with the same value.
    expect(results).toEqual(['Gate B', 'Gate B']);
    expect(set.router.stackRouteNames).toEqual(['HomeRoute']);
  });

  it('opens another one that shows other values, and the same one again once it has closed', async () => {
    const set = await setUp();
    await navigate(() => {
      void set.service.router.presentSheet(note('Gate B'));
      // Only the text differs from the request above, and that is enough for a second sheet, which
      // opens on top.
      void set.service.router.presentSheet(note('Gate C'));
    });
    expect(set.router.stackRouteNames).toEqual(['HomeRoute', 'RootBottomSheetRoute', 'RootBottomSheetRoute']);

    await navigate(() => fireEvent.press(screen.getByText('Gate C')));
    // The press above closed 'Gate C' and left two routes. A count of three again shows that a
    // closed sheet no longer absorbs an equal request.
    await navigate(() => void set.service.router.presentSheet(note('Gate C')));
    expect(set.router.stackRouteNames).toEqual(['HomeRoute', 'RootBottomSheetRoute', 'RootBottomSheetRoute']);
  });
});
