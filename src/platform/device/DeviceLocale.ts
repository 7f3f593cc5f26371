/** The device's language setting. */
export interface DeviceLocale {
  /** The device locale as a BCP 47 tag, e.g. "ru-RU"; read once at start-up. */
  languageTag(): Promise<string>;
}
