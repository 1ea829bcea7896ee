/*
 * Runs the whole start-up in the test environment over memory adapters. The test passes in its own
 * locator, which main fills, so the registered services can be read back afterwards and compared
 * with the returned bootstrap.
 */
import { MorvakContainerView } from '@/foundation/container/MorvakModule';
import { ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { MessagingService, MessagingToken } from '@/foundation/messaging/MessagingService';
import { nodeRandom } from '@/platform/random/memory';

import { Environment } from './Environment';
import { main } from './main';
import { createMemoryAdapters } from './platform/memoryAdapters';

describe('start-up', () => {
  it('in the test environment registers and initialises the services without attaching a view', async () => {
    const mount = jest.fn();
    const locator = new ServiceLocator();
    const platform = createMemoryAdapters(nodeRandom);

    const bootstrap = await main({ platform, environmentName: 'test', mount, locator });

    expect(bootstrap.config.environment).toBe(Environment.test);
    expect(bootstrap.localisation).toEqual({ savedLanguage: undefined });
    expect(locator.get(MorvakContainerView)).toBe(bootstrap.container.view);
    // toBe compares identity: the token and the class must lead to one shared service, not two
    // equal ones.
    expect(locator.get(MessagingToken)).toBe(locator.get(MessagingService));
    expect(locator.get(ServiceLocator)).toBe(locator);
    expect(mount).not.toHaveBeenCalled();
  });
});
