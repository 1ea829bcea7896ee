/*
 * Runs the same two checks on the loader and on the mandatory-update dialog, each above HomeRoute.
 * A back press or `maybePop` must leave the route on the stack, while `pop` must remove it. The
 * outcome is read from `stackRouteNames` and from the promise that `push` returned.
 */
import { screen } from '@testing-library/react-native';

import { navigate, pressSystemBack, renderRouter } from '@/test/renderRouter';

import { AppLevelHighDialogRouteArgs } from './routeArgs';
import { AppLevelHighDialogRoute, CustomLoaderDialogRoute, HomeRoute } from './routes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  ['the loader', CustomLoaderDialogRoute, 'custom-loader-dialog'],
  [
    'the mandatory-update dialog',
    new AppLevelHighDialogRoute(new AppLevelHighDialogRouteArgs({ onTap: () => undefined })),
    'update-mandatory-dialog',
  ],
])('%s', (_name, route, testID) => {
  it('stays on the back button and on a pop that asks', async () => {
    const { router } = await renderRouter({ initialRoutes: [HomeRoute, route] });
    await pressSystemBack(router);
    await navigate(() => router.maybePop());
    expect(router.stackRouteNames).toEqual(['HomeRoute', route.routeName]);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('leaves when the app closes it; a refused result is not kept', async () => {
    const { router } = await renderRouter({ initialRoutes: [HomeRoute] });
    const { returned } = await navigate(() => router.push(route));
    // The refused value must not reach `returned`: the `pop` that follows carries no result, so
    // the promise has to complete with undefined.
    await navigate(() => router.maybePop('refused'));
    await navigate(() => router.pop());
    expect(router.stackRouteNames).toEqual(['HomeRoute']);
    await expect(returned).resolves.toBeUndefined();
  });
});
