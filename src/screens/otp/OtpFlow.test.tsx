/*
 * Drives the one-time-code flow through the rendered app: each test opens the flow with the
 * navigator, presses and types by test ID, then checks the screen and the calls the faked backend
 * received. `setUp` wires the real routing services to a router that exists only after rendering,
 * so it has to finish before a test navigates. The e-mail tests cover sending, typing, confirming
 * and a rejected code; the SMS tests cover the prefix picker and the numbers passed to the
 * backend.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { messageDialog } from '@/components/dialogs/MessageDialog';
import { HttpError, HttpErrorKind } from '@/data/api/http/HttpError';
import type { HttpRequest } from '@/data/api/http/HttpRequest';
import { HttpResponse } from '@/data/api/http/HttpResponse';
import { ClientInfo } from '@/data/api/records/OrderAccessDto';
import { ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { AppNavigator } from '@/routing/AppNavigator';
import type { AppRouter } from '@/routing/AppRouter';
import { BottomSheetService } from '@/routing/BottomSheetService';
import { DialogService } from '@/routing/DialogService';
import { createTestMessaging } from '@/test/messaging';
import { registerOtpFakes, SENT_VERIFICATION } from '@/test/registerOtpFakes';
import { navigate, renderRouter } from '@/test/renderRouter';

// Pending waits do not run on the real clock during a test; the real timers come back afterwards
// so that the fakes do not leak out.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Has both an address and a number, so the flow can offer either variant and the switch between
 * them.
 */
const BOTH = new ClientInfo({ email: 'camille@example.org', tel: '+33612345678' });

/** The routed app with the real navigator, dialog and sheet services over its router; the backend is faked. */
async function setUp({ deviceLocaleName = 'en_US' } = {}) {
  const locator = new ServiceLocator();
  const bus = await createTestMessaging();
  let router: AppRouter | undefined;
  // The router exists once the app is rendered; the home page may build the services before that.
  const access = {
    // A getter, so the router is looked up at the time of use. A plain property would keep the
    // undefined value from before the render. The cast hides that early undefined from the type
    // checker, so nothing may use it before `router` is assigned.
    get router() {
      return router as AppRouter;
    },
    // Gives undefined until the router is both assigned and ready, so callers can tell that no
    // navigation context exists yet.
    currentNavigatorContext: () => (router?.isReady ? router : undefined),
  };
  locator.registerSingleton(
    AppNavigator,
    () => new AppNavigator(access, bus.messaging, { getStoredOrderByEventId: async () => undefined }),
  );
  locator.registerSingleton(DialogService, () => new DialogService(access, messageDialog));
  locator.registerSingleton(BottomSheetService, () => new BottomSheetService(access));
  const fakes = registerOtpFakes(locator, { deviceLocaleName });
  const rendered = await renderRouter({ locator });
  // From here on the services built over `access` see the rendered router.
  router = rendered.router;
  const navigator = locator.get(AppNavigator);
  return { ...rendered, ...fakes, navigator };
}

const press = (testID: string) => navigate(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * `changeText` hands over the whole new text, so a second call replaces the first instead of
 * adding to it.
 */
const type = (text: string) => navigate(() => fireEvent.changeText(screen.getByTestId('otp-code-input'), text));
/**
 * Comparing with true makes a missing accessibility state count as enabled.
 */
const validateDisabled = () => screen.getByTestId('otp-validate').props.accessibilityState?.disabled === true;

describe('the e-mail variant', () => {
  it('shows the masked address, sends, takes six digits and closes the flow with true', async () => {
    const { navigator, access, router } = await setUp();
    // The flow's promise comes back inside an object. Awaited directly, it would hold the test
    // here until the flow closed.
    const { returned: flow } = await navigate(() => navigator.openOtpIndexRoute(BOTH, 'order-guid'));
    // Drawn with invisible break marks in the address; read aloud as the address itself.
    expect(screen.getByLabelText('c.....e@example.org')).toBeTruthy();

    await press('otp-send');
    expect(screen.getByTestId('page-EmailOtpValidationRoute')).toBeTruthy();
    expect(
      screen.getByLabelText('An email containing a validation code has just been sent to c.....e@example.org'),
    ).toBeTruthy();

    // Five characters are one short of a full code, so the button stays disabled; the sixth
    // enables it.
    await type('12345');
    expect(validateDisabled()).toBe(true);
    await type('123456');
    expect(validateDisabled()).toBe(false);
    await press('otp-validate');

    // The e-mail variant passes the address and leaves the phone argument undefined; the last
    // argument is the verification that the send returned.
    expect(access.confirmOtpCode).toHaveBeenCalledWith(
      'order-guid',
      '123456',
      'camille@example.org',
      undefined,
      SENT_VERIFICATION,
    );
    await expect(flow).resolves.toBe(true);
    expect(router.stackRouteNames).toEqual(['HomeRoute']);
  });

  it('the code field keeps digits only, six at most; a validation screen opened again starts disabled', async () => {
    const { navigator } = await setUp();
    await navigate(() => navigator.openOtpIndexRoute(BOTH, 'order-guid'));
    await press('otp-send');

    // Dropping the letter, dash and blank leaves 123456789, which is then cut to its first six
    // digits.
    await type('12a3-45 6789');
    expect(screen.getByTestId('otp-code-input').props.value).toBe('123456');
    expect(validateDisabled()).toBe(false);

    await press('otp-back');
    await press('otp-send');
    // The text lives in the controller, which outlives the validation route, so it is still there.
    // The disabled flag starts as true with the new route and changes only when the text is
    // edited.
    expect(screen.getByTestId('otp-code-input').props.value).toBe('123456');
    expect(validateDisabled()).toBe(true);
  });

  it('shows "incorrectCode" when the backend rejects the code', async () => {
    const { navigator, access } = await setUp();
    await navigate(() => navigator.openOtpIndexRoute(BOTH, 'order-guid'));
    await press('otp-send');
    await type('000000');
    const request = {} as HttpRequest;
    // Only the next confirmation is rejected; later calls use the fake's usual answer again.
    access.confirmOtpCode.mockRejectedValueOnce(
      new HttpError(HttpErrorKind.badResponse, request, {
        response: new HttpResponse(request, 400, {}, { ErrorCode: 50008 }),
      }),
    );
    await press('otp-validate');
    expect(screen.getByText('Code not correct. Please check and try again.')).toBeTruthy();
  });
});

describe('the SMS variant and its prefix picker', () => {
  it.each([
    ['fr_FR', 'Antigua-et-Barbuda'],
    ['en_GB', 'Antigua & Barbuda'],
    ['pt_BR', 'Antigua and Barbuda'],
  ])('on a %s device names the row of AG "%s", with +1268', async (deviceLocaleName, name) => {
    const { navigator } = await setUp({ deviceLocaleName });
    // This client has no e-mail address, which is why no switch button may appear below.
    await navigate(() => navigator.openOtpIndexRouteByPhone(new ClientInfo({ tel: '+33612345678' }), 'order-guid'));
    expect(screen.getByText('06 .. .. .. 78 ')).toBeTruthy();
    expect(screen.queryByTestId('otp-switch')).toBeNull();

    await press('otp-prefix');
    expect(screen.getByText('Country code')).toBeTruthy();
    expect(screen.getByTestId('country-AG')).toHaveTextContent(`🇦🇬${name}+1268`);
  });

  it('a chosen prefix shows on the button; the first SMS goes to the stored number, the confirmation with the prefix', async () => {
    const { navigator, access } = await setUp();
    await navigate(() => navigator.openOtpIndexRoute(BOTH, 'order-guid'));
    await press('otp-switch');
    expect(screen.getByTestId('page-TelOtpRoute')).toBeTruthy();

    await press('otp-prefix');
    await press('country-AX');
    expect(screen.getByTestId('otp-prefix')).toHaveTextContent('+358');
    // The mask is built from the stored number, so the chosen prefix does not alter it.
    expect(screen.getByText('06 .. .. .. 78 ')).toBeTruthy();

    await press('otp-send');
    expect(access.sendOtpInformation).toHaveBeenLastCalledWith('order-guid', '+33612345678');
    await type('654321');
    await press('otp-validate');
    // The prefix +358 takes the place of +33 in front of 612345678. The e-mail argument is
    // undefined in this variant.
    expect(access.confirmOtpCode).toHaveBeenLastCalledWith(
      'order-guid',
      '654321',
      undefined,
      '+358612345678',
      SENT_VERIFICATION,
    );
  });
});
