/*
 * Sends the device's installation record to the backend as a PATCH, with method and path taken
 * from an operation table that must match the interface, and gives nothing back but success or
 * failure.
 */
import { Token } from '@/foundation/locator/Token';

import type { HttpClient } from '../http/HttpClient';
import type { InstallationDto } from '../records/InstallationDto';
import { RestCaller, type RestOperation } from './RestCaller';

export interface InstallationRestClient {
  updateInstallation(installation: InstallationDto): Promise<void>;
}

export const InstallationRestClientToken = new Token<InstallationRestClient>('InstallationRestClient');

export const installationOperations = {
  updateInstallation: { method: 'PATCH', path: '/Installations', flags: [] },
} as const satisfies Record<keyof InstallationRestClient, RestOperation>;

class HttpInstallationRestClient implements InstallationRestClient {
  private readonly rest: RestCaller;

  constructor(http: HttpClient) {
    this.rest = new RestCaller(http);
  }

  updateInstallation(installation: InstallationDto): Promise<void> {
    // `toJson` writes absent details as explicit nulls, so the body names every key, not just the
    // known ones.
    return this.rest.none(installationOperations.updateInstallation, { body: installation.toJson() });
  }
}

export function createInstallationRestClient(http: HttpClient): InstallationRestClient {
  return new HttpInstallationRestClient(http);
}
