/** Information about the device. */
export interface DeviceInfo {
  /**
   * The device's identifier: the Android ID on Android, the identifier for the vendor on iOS.
   * Fails with "unavailable" on other systems, which have no such identifier.
   */
  getId(): Promise<{ identifier: string }>;
}
