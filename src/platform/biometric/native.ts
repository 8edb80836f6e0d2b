/*
 * Passes the availability check and the prompt to the plugin and turns its results into plain
 * flags.
 */
import { BiometricAuth } from '@aparajita/capacitor-biometric-auth';
import type { AuthenticateOptions, Biometric } from './definitions';

/** Phones: the system's biometric prompt through the biometric-auth plugin. */
export class NativeBiometric implements Biometric {
  async isAvailable() {
    try {
      const info = await BiometricAuth.checkBiometry();
      return { available: info.isAvailable };
    } catch {
      // A failing plugin call counts as no biometrics, which keeps the promise that this method
      // never throws.
      return { available: false };
    }
  }

  async authenticate(options: AuthenticateOptions): Promise<{ passed: boolean }> {
    try {
      await BiometricAuth.authenticate({
        reason: options.reason,
        allowDeviceCredential: options.allowDeviceCredential,
        androidConfirmationRequired: options.confirmationRequired,
      });
      // The plugin reports success by resolving without a value, so reaching this line is the
      // pass.
      return { passed: true };
    } catch {
      return { passed: false };
    }
  }
}
