import { provide } from '../platform';
import type { KeyValueStorage } from './definitions';
import { FakeKeyValueStorage } from './fake';
import { NativeKeyValueStorage } from './native';
import { WebKeyValueStorage } from './web';

declare module '../platform' {
  interface Platform {
    keyValue: KeyValueStorage;
  }
}

export type { KeyValueStorage } from './definitions';
export const keyValue = provide('keyValue', {
  web: () => new WebKeyValueStorage(),
  native: () => new NativeKeyValueStorage(),
  fake: () => new FakeKeyValueStorage(),
});
