/*
 * Passes an installation update on to the repository and returns its promise, so a failure reaches
 * the caller unchanged.
 */
import type { InstallationDto } from '@/data/api/records/InstallationDto';

import type { InstallationRepository } from './InstallationRepository';

export class InstallationRemoteService {
  constructor(private readonly repository: InstallationRepository) {}

  updateInstallation(installation: InstallationDto): Promise<void> {
    return this.repository.updateInstallation(installation);
  }
}
