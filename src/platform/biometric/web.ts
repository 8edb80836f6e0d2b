import { PlatformError } from '../platform';
import type { AuthenticateOptions, Biometric } from './definitions';

// Where the id of this device's own platform credential is kept; not a setting of the app.
const CREDENTIAL_KEY = 'pellar-biometric-credential';

function random(bytes: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(new ArrayBuffer(bytes)));
}

function toBase64(bytes: ArrayBuffer): string {
  return btoa(String.fromCharCode(...new Uint8Array(bytes)));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const out = new Uint8Array(new ArrayBuffer(raw.length));
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

// Byte 32 of the authenticator data holds the flags; 0x04 says the user was verified.
function userVerified(authenticatorData: ArrayBuffer): boolean {
  const data = new Uint8Array(authenticatorData);
  return data.length > 32 && (data[32] & 0x04) !== 0;
}

/**
 * Browser: the device's platform authenticator through WebAuthn, user verification required.
 * The first check makes a credential for this site on the device; each check then asks the
 * authenticator to verify the user with it. Nothing leaves the device: this is a local check.
 */
export class WebBiometric implements Biometric {
  async isAvailable() {
    try {
      if (typeof PublicKeyCredential === 'undefined') return { available: false };
      return { available: await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable() };
    } catch {
      return { available: false };
    }
  }

  async authenticate(options: AuthenticateOptions): Promise<{ passed: boolean }> {
    if (typeof navigator === 'undefined' || !navigator.credentials) throw new PlatformError('unavailable');
    try {
      let id = localStorage.getItem(CREDENTIAL_KEY);
      if (!id) {
        const made = (await navigator.credentials.create({
          publicKey: {
            challenge: random(32),
            rp: { name: 'Pellar' },
            user: { id: random(16), name: 'pellar', displayName: options.reason },
            pubKeyCredParams: [
              { type: 'public-key', alg: -7 },
              { type: 'public-key', alg: -257 },
            ],
            authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required' },
            timeout: 60000,
          },
        })) as PublicKeyCredential | null;
        if (!made) return { passed: false };
        id = toBase64(made.rawId);
        localStorage.setItem(CREDENTIAL_KEY, id);
      }
      const got = (await navigator.credentials.get({
        publicKey: {
          challenge: random(32),
          allowCredentials: [{ type: 'public-key', id: fromBase64(id), transports: ['internal'] }],
          userVerification: 'required',
          timeout: 60000,
        },
      })) as PublicKeyCredential | null;
      if (!got) return { passed: false };
      const response = got.response as AuthenticatorAssertionResponse;
      return { passed: userVerified(response.authenticatorData) };
    } catch (error) {
      // A credential the authenticator no longer knows: forget it so the next check makes one.
      if (error instanceof DOMException && error.name === 'InvalidStateError') localStorage.removeItem(CREDENTIAL_KEY);
      return { passed: false };
    }
  }
}
