/*
 * Hands back a record held in a public field, so a test can replace it between reads.
 */
import type { AppDetails, ApplicationDetails } from './types';

export class MemoryAppDetails implements AppDetails {
  constructor(
    public details: ApplicationDetails = {
      appId: 'fr.quilvarenton.zorpellan',
      appName: 'ZOR PELLAN',
      version: '1.0.0',
      buildNumber: '1',
    },
  ) {}

  async read(): Promise<ApplicationDetails> {
    return this.details;
  }
}
