/*
 * Tests the web page screen inside a real router stack: where its back button leads, and which
 * addresses it agrees to load. The stack is set up first, then the button is pressed and the
 * remaining routes are read.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { WebviewRouteArgs } from '@/routing/routeArgs';
import { HomeRoute, InformationsRoute, WebviewRoute } from '@/routing/routes';
import { navigate, renderRouter } from '@/test/renderRouter';

beforeEach(() => jest.useFakeTimers());
// Restored after each test so the fake clock doesn't leak into the next one.
afterEach(() => jest.useRealTimers());

const page = (uri: string, killedAppFromDeepLink: boolean) =>
  new WebviewRoute(new WebviewRouteArgs({ uri: new URL(uri), killedAppFromDeepLink }));

describe('WebviewPage', () => {
  it('opened by the link that started the app, goes back to a fresh home screen', async () => {
    const { router } = await renderRouter({ initialRoutes: [HomeRoute, page('https://example.test/terms', true)] });
    // Read before the press, to compare with the home route that is there afterwards.
    const homeKey = router.navigationRef.getRootState()?.routes[0]?.key;
    await navigate(() => fireEvent.press(screen.getByTestId('webview-back')));
    expect(router.stackRouteNames).toEqual(['HomeRoute']);
    // The route name alone can't tell a kept home screen from a new one; a changed key proves it
    // was replaced.
    expect(router.navigationRef.getRootState()?.routes[0]?.key).not.toBe(homeKey);
  });

  it('opened from the information page, goes back to it', async () => {
    const { router } = await renderRouter({ initialRoutes: [HomeRoute, InformationsRoute] });
    await navigate(() => void router.push(page('https://example.test/faq', false)));
    await navigate(() => fireEvent.press(screen.getByTestId('webview-back')));
    expect(router.stackRouteNames).toEqual(['HomeRoute', 'InformationsRoute']);
  });

  it.each([
    ['https://example.test/terms', true],
    ['http://example.test/terms', false],
    ['http://127.0.0.1:8080/terms', false],
    ['javascript:alert(1)', false],
    ['file:///data/secrets.txt', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
  ])('loads %s: %p', async (uri, shown) => {
    await renderRouter({ initialRoutes: [HomeRoute, page(uri, false)] });
    // `queryByTestId` gives null where `getByTestId` would throw, so refused addresses can be
    // checked too. Plain http is refused even for the local machine.
    expect(screen.queryByTestId('webview-content') !== null).toBe(shown);
  });
});
