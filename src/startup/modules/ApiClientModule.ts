/*
 * Registers the API client and two further keys that lead to the same instance, so callers can
 * depend on just the part they use.
 */
import { ApiBaseUrl } from '@/data/api/ApiBaseUrl';
import { ApiClient, HttpClientSourceToken, InterceptorHostToken } from '@/data/api/ApiClient';
import { MorvakModule } from '@/foundation/container/MorvakModule';
import type { ServiceKey, ServiceLocator } from '@/foundation/locator/ServiceLocator';

export class ApiClientModule extends MorvakModule {
  readonly name = 'ApiClientModule';

  /**
   * The client's factory looks this key up; `CoreModule` registers it.
   */
  override dependencies(): readonly ServiceKey<unknown>[] {
    return [ApiBaseUrl];
  }

  override async register(locator: ServiceLocator): Promise<void> {
    // Built at the first look-up; its creation builds the one HTTP client of the backend.
    locator.registerLazySingleton(ApiClient, (l) => new ApiClient(l.get(ApiBaseUrl)));
    // A factory, yet no new client: each look-up returns the `ApiClient` singleton.
    locator.registerFactory(HttpClientSourceToken, (l) => l.get(ApiClient));
    locator.registerLazySingleton(InterceptorHostToken, (l) => l.get(ApiClient));
  }
}
