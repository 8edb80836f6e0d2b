/** Device information. */
export interface DeviceInfo {
  /**
   * An identifier of this device that stays the same across app starts: the Android ID on
   * Android, the identifier for vendor on iOS, an id made once and kept in the browser's
   * storage on the web. Throws a PlatformError ("unavailable") when none can be had.
   */
  getId(): Promise<{ identifier: string }>;
  /**
   * The phone's own identifier: the Android ID on Android, the identifier for vendor on iOS.
   * A browser has none: there (and when the phone gives none) it throws a PlatformError
   * ("unavailable").
   */
  getPhoneId(): Promise<{ identifier: string }>;
}
