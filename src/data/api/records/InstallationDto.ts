import { type JsonObject, orNull } from '@/data/models/json';
import { type ValueObject, valuesEqual } from '@/foundation/values';

export interface DeviceInfoFields {
  /** Operating system name in lower case. */
  readonly deviceType?: string;
  /** Two-letter language code. */
  readonly locale?: string;
  /** Time-zone name. */
  readonly timezone?: string;
  /** The application's package identifier. */
  readonly appId?: string;
  /** The application version last stored by the installation service. */
  readonly appVersion?: string;
  readonly osVersion?: string;
  /** Device brand (Android) or model (iOS). */
  readonly deviceBrand?: string;
  /** The push service's installation identifier. */
  readonly batchId?: string;
}

const DEVICE_INFO_FIELDS = [
  'deviceType',
  'locale',
  'timezone',
  'appId',
  'appVersion',
  'osVersion',
  'deviceBrand',
  'batchId',
] as const;

/** The device details of an installation record. */
export class DeviceInfoDto implements DeviceInfoFields, ValueObject<DeviceInfoDto> {
  readonly deviceType: string | undefined;
  readonly locale: string | undefined;
  readonly timezone: string | undefined;
  readonly appId: string | undefined;
  readonly appVersion: string | undefined;
  readonly osVersion: string | undefined;
  readonly deviceBrand: string | undefined;
  readonly batchId: string | undefined;

  constructor(fields: DeviceInfoFields = {}) {
    this.deviceType = fields.deviceType;
    this.locale = fields.locale;
    this.timezone = fields.timezone;
    this.appId = fields.appId;
    this.appVersion = fields.appVersion;
    this.osVersion = fields.osVersion;
    this.deviceBrand = fields.deviceBrand;
    this.batchId = fields.batchId;
  }

  toJson(): JsonObject {
    return {
      device_type: orNull(this.deviceType),
      locale: orNull(this.locale),
      timezone: orNull(this.timezone),
      app_id: orNull(this.appId),
      app_version: orNull(this.appVersion),
      os_version: orNull(this.osVersion),
      device_brand: orNull(this.deviceBrand),
      batch_id: orNull(this.batchId),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeviceInfoDto &&
      valuesEqual(
        DEVICE_INFO_FIELDS.map((field) => this[field]),
        DEVICE_INFO_FIELDS.map((field) => other[field]),
      )
    );
  }
}

/** Body of the installation update. */
export class InstallationDto implements ValueObject<InstallationDto> {
  constructor(
    /** The backend's device identifier as decimal text. */
    readonly idDevice?: string,
    readonly deviceInfo?: DeviceInfoDto,
  ) {}

  toJson(): JsonObject {
    return { idDevice: orNull(this.idDevice), deviceInfo: this.deviceInfo ? this.deviceInfo.toJson() : null };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InstallationDto &&
      valuesEqual([this.idDevice, this.deviceInfo], [other.idDevice, other.deviceInfo])
    );
  }
}
