import type { AppDetails, ApplicationDetails } from '@/platform/app-details/types';

/** The installed app's details and its version text, read once at start-up. */
export class AppInfoService {
  private constructor(
    readonly details: ApplicationDetails,
    readonly version: string,
  ) {}

  static async create(appDetails: AppDetails): Promise<AppInfoService> {
    const details = await appDetails.read();
    return new AppInfoService(details, details.version);
  }
}
