/** The device's language settings. */
export interface DeviceLocale {
  /** The device's locales as BCP 47 tags ("fr-FR"), most preferred first. */
  localeTags(): readonly string[];
}
