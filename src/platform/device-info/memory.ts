/*
 * Answers with preset device facts, by default an Android phone set to French. The fields are
 * public and read at each call, so a test can change them midway.
 */
import type { DeviceDetails, DeviceInfo } from './types';

export class MemoryDeviceInfo implements DeviceInfo {
  constructor(
    public deviceDetails: DeviceDetails = {
      platform: 'android',
      osName: 'Android',
      osVersion: '15',
      brand: 'google',
      model: 'Pixel 9',
    },
    public locale = 'fr_FR',
    public timeZone = 'Europe/Paris',
  ) {}

  details(): DeviceDetails {
    return this.deviceDetails;
  }

  localeName(): string {
    return this.locale;
  }

  timeZoneName(): string {
    return this.timeZone;
  }
}
