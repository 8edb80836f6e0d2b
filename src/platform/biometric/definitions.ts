/** What the biometric prompt is asked for. */
export interface AuthenticateOptions {
  /** The reason shown in the prompt. */
  reason: string;
  /** Biometrics only when false: no fallback to the device's PIN, pattern or password. */
  allowDeviceCredential: boolean;
  /** Ask for an explicit confirmation after a passive biometric such as a face (Android). */
  confirmationRequired: boolean;
}

/** The device's biometric check (fingerprint, face). */
export interface Biometric {
  /** Whether the device can check biometrics now (hardware present and enrolled). Never throws. */
  isAvailable(): Promise<{ available: boolean }>;
  /**
   * Runs the system's biometric prompt. Resolves `{ passed: true }` only when the user was
   * verified; a refusal or cancel resolves `{ passed: false }`; a prompt that cannot run fails
   * with "unavailable".
   */
  authenticate(options: AuthenticateOptions): Promise<{ passed: boolean }>;
}
