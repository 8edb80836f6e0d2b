/** The device's language preferences. */
export interface DeviceLocale {
  /** Preferred locales as BCP 47 tags ("ar-SA", "en"), most preferred first; may be empty. */
  preferred(): Promise<{ locales: string[] }>;
}
