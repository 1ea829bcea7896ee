export type DevicePlatform = 'android' | 'ios' | 'web';

/** What the device says of itself; read afresh at every call. */
export interface DeviceDetails {
  readonly platform: DevicePlatform;
  /** The operating system's name, e.g. "Android", "iOS". */
  readonly osName: string | undefined;
  /** Android: the release text; iOS: the system version. */
  readonly osVersion: string | undefined;
  readonly brand: string | undefined;
  readonly model: string | undefined;
}

export interface DeviceInfo {
  details(): DeviceDetails;
  /** The device's locale name in canonical form with an underscore ("fr_FR"). */
  localeName(): string;
  /** The device's time-zone name ("Europe/Paris"), "UTC" when it runs on UTC. */
  timeZoneName(): string;
}
