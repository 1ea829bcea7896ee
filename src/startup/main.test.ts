/*
 * Runs the whole of start-up on in-memory adapters and inspects the services it leaves in the
 * locator. Each test sets up the platform, awaits `main`, then reads the result through the
 * returned bootstrap, the locator or the adapters' recorded state. Restarts are played by calling
 * `main` again with the same platform and a new locator, so what was stored survives while the
 * services are built afresh.
 */
import type { ReactElement } from 'react';

import { ApiClient } from '@/data/api/ApiClient';
import { ConnectivityInterceptor } from '@/data/api/interceptors/ConnectivityInterceptor';
import { CredentialsInterceptor } from '@/data/api/interceptors/CredentialsInterceptor';
import { ErrorReportingInterceptor } from '@/data/api/interceptors/ErrorReportingInterceptor';
import { ServerDateInterceptor } from '@/data/api/interceptors/ServerDateInterceptor';
import { OrderService } from '@/data/repositories/OrderService';
import { MorvakContainerView } from '@/foundation/container/MorvakModule';
import { ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { MessagingService, MessagingToken } from '@/foundation/messaging/MessagingService';
import { MemoryAppearance } from '@/platform/appearance/memory';
import { nodeRandom } from '@/platform/random/memory';
import { AppNavigator } from '@/routing/AppNavigator';
import { DeepLinkService } from '@/services/links/DeepLinkService';
import { ThemingStore } from '@/theme/ThemingStore';

import { Environment } from './Environment';
import { main } from './main';
import { createMemoryAdapters } from './platform/memoryAdapters';

/**
 * Takes the caller's own locator into `main` and returns it, so a test can look up services after
 * start-up has finished.
 */
async function startInTestEnvironment(environmentName = 'test', opening?: string, appearance?: MemoryAppearance) {
  const mount = jest.fn();
  const locator = new ServiceLocator();
  // Spreading undefined adds nothing, so the memory appearance from `createMemoryAdapters` stays
  // unless a test passes its own.
  const platform = { ...createMemoryAdapters(nodeRandom), ...(appearance && { appearance }) };
  // Has to be set before `main` runs, because the opening link is picked up during start-up.
  platform.linkSource.opening = opening;
  // `mount` is a mock that renders nothing, so the root may return null behind a cast.
  const buildRoot = () => () => null as unknown as ReactElement;
  const bootstrap = await main({ platform, environmentName, mount, buildRoot, locator });
  return { bootstrap, locator, mount, platform };
}

describe('start-up', () => {
  it('in the test environment registers and initialises the services without attaching a view', async () => {
    const { bootstrap, locator, mount } = await startInTestEnvironment();

    expect(bootstrap.config.environment).toBe(Environment.test);
    expect(bootstrap.localisation).toMatchObject({ savedLanguage: undefined, deviceLocaleName: 'fr_FR' });
    expect(locator.get(MorvakContainerView)).toBe(bootstrap.container.view);
    // Both keys must give one instance, or code using the token would talk to a different service.
    expect(locator.get(MessagingToken)).toBe(locator.get(MessagingService));
    expect(locator.get(ServiceLocator)).toBe(locator);
    expect(mount).not.toHaveBeenCalled();
  });

  it('installs the four interceptors in order and keeps the kinds of the registrations', async () => {
    const { locator, mount } = await startInTestEnvironment('staging');

    expect(mount).toHaveBeenCalledTimes(1);

    // `toEqual` on an array checks position as well as content, so installing the interceptors in
    // another order fails here.
    expect(locator.get(ApiClient).interceptors.list).toEqual([
      locator.get(ServerDateInterceptor),
      locator.get(CredentialsInterceptor),
      locator.get(ConnectivityInterceptor),
      locator.get(ErrorReportingInterceptor),
    ]);
    // Two look-ups tell the kinds apart: a factory gives a new object each time, a singleton the
    // same one.
    expect(locator.get(OrderService)).not.toBe(locator.get(OrderService));
    expect(locator.get(AppNavigator)).toBe(locator.get(AppNavigator));
  });

  it('saves the language chosen at the first start and keeps it at the next', async () => {
    const { platform } = await startInTestEnvironment();
    // The memory adapters report `fr_FR` as the device locale, from which the first start settles
    // on `fr`.
    expect(platform.preferences.values.get('locale')).toBe('fr');

    // The device now asks for English. The saved `fr` has to win, which shows that the device
    // locale counts only while nothing is saved.
    platform.locale.set(['en-GB']);
    const again = await main({ platform, environmentName: 'test', locator: new ServiceLocator() });

    expect(again.localisation).toMatchObject({ savedLanguage: 'fr' });
    expect(again.localisation?.translator.language).toBe('fr');
  });

  it('starts with a damaged box key, with an empty box and the files left as they were', async () => {
    const platform = createMemoryAdapters(nodeRandom);
    await platform.secureKeyStore.write('test_encrypted_key', 'too-short');
    // A box file that already exists under the damaged key; its name is still listed after the
    // start, so start-up has not deleted it.
    await platform.boxFiles.write('secure_storage', 'a'.repeat(64), Uint8Array.of(1, 2, 3));

    const bootstrap = await main({ platform, environmentName: 'test', locator: new ServiceLocator() });

    expect(bootstrap.config.environment).toBe(Environment.test);
    expect(await platform.boxFiles.list('secure_storage')).toEqual(['a'.repeat(64)]);
    expect(platform.log.texts('error').join('\n')).toContain('the box key is damaged');
    // The log may say that the key is damaged but must not quote its text.
    expect(platform.log.texts('error').join('\n')).not.toContain('too-short');
  });

  it('reads the brightness from the platform appearance it was given', async () => {
    const appearance = new MemoryAppearance('dark');
    const { locator } = await startInTestEnvironment('test', undefined, appearance);
    const store = locator.get(ThemingStore);
    expect(store.platformBrightness).toBe('dark');

    // Reported after start-up has finished, so the store has to be following the appearance and
    // not just have copied its first value.
    appearance.report('light');
    expect(store.platformBrightness).toBe('light');
  });

  it('keeps the opening link pending for the import after the first load', async () => {
    const { locator } = await startInTestEnvironment('test', 'https://tickets.example/dl?x=token&t=i');

    // The link is still pending once `main` has returned: start-up stores it and leaves handling
    // it to a later step.
    expect(locator.get(DeepLinkService).pendingLink?.query.get('t')).toBe('i');
  });
});
