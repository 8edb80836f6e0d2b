import type { Biometric } from './platform/biometric/definitions';

/**
 * The biometric helper of the punch tabs: whether the device can check biometrics, and the
 * check itself (biometrics only, reason "ادخل"). A failing or missing answer counts as "no".
 */
export class fingp {
  constructor(private biometric: Biometric) {}

  /** True when the device can check biometrics now. */
  async isfingerenable(): Promise<boolean> {
    try {
      return (await this.biometric.isAvailable()).available === true;
    } catch {
      return false;
    }
  }

  /** Runs the system's biometric prompt; true only when the user passed it. */
  async isAuth(): Promise<boolean> {
    try {
      const { passed } = await this.biometric.authenticate({
        reason: 'ادخل',
        allowDeviceCredential: false,
        confirmationRequired: true,
      });
      return passed === true;
    } catch {
      return false;
    }
  }
}
