/*
 * Renders the information page's body with a real controller, translator and locator over stubbed
 * order, navigation and consent services, then checks what is on screen and where the tiles lead.
 * `renderPage` registers the services before rendering, because the controller scope resolves them
 * when it builds the controller. Cases vary the stored synchronisation date through the `stored`
 * function, which may also reject.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrderService } from '@/data/repositories/OrderService';
import { MorvakSR } from '@/foundation/locator/MorvakSR';
import { ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { setCurrentLocaleName } from '@/l10n/currentLocale';
import { LocalizationProvider } from '@/l10n/Localization';
import { Translator } from '@/l10n/Translator';
import { MemoryAppDetails } from '@/platform/app-details/memory';
import { AppNavigator } from '@/routing/AppNavigator';
import { AppInfoService } from '@/services/app-info/AppInfoService';
import { ConsentService } from '@/services/consent/ConsentService';

import { InformationsControllerScope } from './InformationsControllerScope';
import { InformationsBody } from './InformationsPage';

async function renderPage(
  stored: () => Promise<string | undefined>,
  { language = 'en' as const, locale = 'en_US' } = {},
) {
  // Set apart from the translator's `language`, so a case that changes one has to change the other
  // as well.
  setCurrentLocaleName(locale);
  const locator = new ServiceLocator();
  const navigator = { openWebview: jest.fn(async () => undefined) };
  // Only `readLastSynchroDate` exists on this object; a call to another order method would throw.
  locator.registerSingleton(OrderService, () => ({ readLastSynchroDate: stored }) as unknown as OrderService);
  locator.registerSingleton(AppNavigator, () => navigator as unknown as AppNavigator);
  const consent = { openPreferences: jest.fn(async () => undefined) };
  locator.registerSingleton(ConsentService, () => consent as unknown as ConsentService);
  await locator.registerSingletonAsync(AppInfoService, () =>
    AppInfoService.create(new MemoryAppDetails({ appId: 'a', appName: 'A', version: '3.2.1', buildNumber: '7' })),
  );
  const translator = await Translator.load(language);
  render(
    <MorvakSR locator={locator}>
      <LocalizationProvider translator={translator}>
        <InformationsControllerScope>
          <InformationsBody />
        </InformationsControllerScope>
      </LocalizationProvider>
    </MorvakSR>,
  );
  // The empty async `act` lets the promises left pending by the controller's start settle and
  // applies their state updates; without it the assertions could run before the date arrives.
  await act(async () => undefined);
  return { navigator, translator, consent };
}

describe('the information page', () => {
  it('shows the version and the last synchronisation in the device language', async () => {
    // The text has no zone offset and the same clock time is expected back: the hour unpadded, the
    // minutes padded.
    await renderPage(async () => '2031-03-03T09:05:00.000');
    expect(screen.getByText('Version 3.2.1')).toBeTruthy();
    expect(screen.getByText('Last synchronization on 03/03 at 9h05')).toBeTruthy();
  });

  it.each([
    ['nothing is stored', async () => undefined],
    ['the stored text is not a date', async () => 'yesterday'],
    ['the read fails', async () => Promise.reject(new Error('box unreadable'))],
  ])('has no synchronisation line when %s', async (_case, stored) => {
    await renderPage(stored);
    // Finding the version proves the page did render, so the missing line below is not just an
    // empty screen.
    expect(screen.getByText('Version 3.2.1')).toBeTruthy();
    expect(screen.queryByTestId('last-synchro-date')).toBeNull();
  });

  it.each([
    ['Help centre', 'links.faq'],
    ['Terms of use', 'links.termsOfUse'],
    ['Privacy policy', 'links.privacyPolicy'],
  ] as const)('opens "%s" in the web page at the translated address', async (title, key) => {
    const { navigator, translator } = await renderPage(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: title }));
    // The page passes on a translated string and the navigator receives a `URL`; building the
    // expectation from the same key keeps the test valid when the translated address changes.
    expect(navigator.openWebview).toHaveBeenCalledWith(new URL(translator.tr(key)));
  });

  it('shows the consent preferences again from "Collected data"', async () => {
    const { consent, navigator } = await renderPage(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Collected data' }));
    expect(consent.openPreferences).toHaveBeenCalledTimes(1);
    expect(navigator.openWebview).not.toHaveBeenCalled();
  });
});
