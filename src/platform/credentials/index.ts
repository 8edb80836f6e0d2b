import { provide } from '../platform';
import type { CredentialStore } from './definitions';
import { FakeCredentialStore } from './fake';
import { NativeCredentialStore } from './native';
import { WebCredentialStore } from './web';

declare module '../platform' {
  interface Platform {
    credentials: CredentialStore;
  }
}

export type { CredentialStore } from './definitions';
export const credentials = provide('credentials', {
  web: () => new WebCredentialStore(),
  native: () => new NativeCredentialStore(),
  fake: () => new FakeCredentialStore(),
});
