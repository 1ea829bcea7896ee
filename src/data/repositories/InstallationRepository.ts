/*
 * Sends an installation update through the REST client, handing over the DTO as given and
 * returning the client's promise.
 */
import type { InstallationDto } from '@/data/api/records/InstallationDto';
import type { InstallationRestClient } from '@/data/api/rest/InstallationRestClient';

export class InstallationRepository {
  constructor(private readonly rest: InstallationRestClient) {}

  updateInstallation(installation: InstallationDto): Promise<void> {
    return this.rest.updateInstallation(installation);
  }
}
