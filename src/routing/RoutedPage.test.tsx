/*
 * Covers a page that throws while drawing: the handler is called and awaited, then the page is
 * popped or, as the only one on its stack, drawn again after regaining focus. The tests swap in a
 * page whose failure can be switched off and pass their own `onPageError`. They then compare the
 * router's stack, the screen and the number of handler calls.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, renderRouter, settle } from '@/test/renderRouter';

import { AppRouter } from './AppRouter';
import { HomeRoute, InformationsRoute } from './routes';

beforeEach(() => {
  jest.useFakeTimers();
  // React reports every error a boundary catches on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A page that fails to draw while `broken` says so. */
function failingPage() {
  const page = {
    broken: true,
    // The function's name is part of the test: the component stack handed to the handler is
    // searched for it.
    Page: function FailingPage() {
      // Read on each draw, so clearing the flag changes nothing on screen until something draws
      // the page again.
      if (page.broken) throw new Error('page failed');
      return <Text>drawn</Text>;
    },
  };
  return page;
}

/** An answer that completes when the test says so. */
function pendingAnswer() {
  // Does nothing until the handler has run; each call then replaces it, so only the latest answer
  // can be completed.
  let complete = () => {};
  const handler = jest.fn(
    (_error: unknown, _stack: string | undefined) => new Promise<void>((resolve) => (complete = resolve)),
  );
  return { handler, complete: () => navigate(() => complete()) };
}

describe('a page that fails to draw', () => {
  it('is answered, then left, and the page below stays usable', async () => {
    const answer = pendingAnswer();
    const { router } = await renderRouter({
      pages: { InformationsRoute: failingPage().Page },
      onPageError: answer.handler,
    });
    const { returned } = await navigate(() => router.push(InformationsRoute));

    expect(answer.handler).toHaveBeenCalledTimes(1);
    expect(answer.handler.mock.calls[0]?.[0]).toEqual(new Error('page failed'));
    expect(answer.handler.mock.calls[0]?.[1]).toContain('FailingPage');
    // Left only once answered.
    expect(router.stackRouteNames).toEqual(['HomeRoute', 'InformationsRoute']);
    await answer.complete();
    await settle();
    expect(router.stackRouteNames).toEqual(['HomeRoute']);
    await expect(returned).resolves.toBeUndefined();

    // The app goes on: the page can be opened again, and is answered again.
    await navigate(() => router.push(InformationsRoute));
    expect(answer.handler).toHaveBeenCalledTimes(2);
  });

  it('is answered on the navigator once it is ready, and drawn again when it is the only page', async () => {
    const home = failingPage();
    const router = new AppRouter();
    // The answer shows a dialog, as the app's does: the start's first page fails before the navigator is ready.
    const onPageError = jest.fn(async () => {
      await router.presentDialog(() => <Text>sorry</Text>, {
        barrierDismissible: false,
        barrierColor: '#000000',
        barrierOpacity: 0.5,
      });
    });
    await renderRouter({ router, initialRoutes: [HomeRoute], pages: { HomeRoute: home.Page }, onPageError });
    expect(onPageError).toHaveBeenCalledTimes(1);
    expect(screen.getByText('sorry')).toBeTruthy();
    expect(screen.queryByText('drawn')).toBeNull();

    // Cleared before the pop, because closing the dialog both completes the answer and brings the
    // home page back into focus, which sets off the redraw. A page still broken then would fail
    // and be answered a second time.
    home.broken = false;
    await navigate(() => router.pop());
    await settle();
    expect(screen.queryByText('sorry')).toBeNull();
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('as the only page, is drawn again only once it comes back into view', async () => {
    const home = failingPage();
    const onPageError = jest.fn(async () => {});
    const { router } = await renderRouter({ initialRoutes: [HomeRoute], pages: { HomeRoute: home.Page }, onPageError });
    await settle();
    expect(onPageError).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('drawn')).toBeNull();

    home.broken = false;
    // This answer shows no dialog, so the home page has not lost focus yet. Pushing and popping
    // another page supplies the blur and the focus that the redraw waits for.
    await navigate(() => router.push(InformationsRoute));
    await navigate(() => router.pop());
    await settle();
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(onPageError).toHaveBeenCalledTimes(1);
  });

  it('is left even when its answer fails', async () => {
    const { router } = await renderRouter({
      pages: { InformationsRoute: failingPage().Page },
      // `RoutedPage` catches this rejection, so the pop after it still takes place.
      onPageError: async () => {
        throw new Error('no answer');
      },
    });
    await navigate(() => router.push(InformationsRoute));
    await settle();
    expect(router.stackRouteNames).toEqual(['HomeRoute']);
  });
});
