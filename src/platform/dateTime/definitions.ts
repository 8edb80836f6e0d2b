/** The system's own date-and-time settings. */
export interface DateTimeSettings {
  /** Whether the device takes its date and time from the network. Never fails. */
  isAutoDateTime(): Promise<{ enabled: boolean }>;
  /** Whether the device takes its time zone from the network. Never fails. */
  isAutoTimeZone(): Promise<{ enabled: boolean }>;
  /**
   * Opens the system's date-and-time settings page. Fails with "unavailable" where the app
   * cannot open it (the browser).
   */
  openSettings(): Promise<void>;
}
