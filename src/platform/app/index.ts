import { provide } from '../platform';
import type { AppControl } from './definitions';
import { FakeAppControl } from './fake';
import { NativeAppControl } from './native';
import { WebAppControl } from './web';

declare module '../platform' {
  interface Platform {
    app: AppControl;
  }
}

export type { AppControl } from './definitions';
export const app = provide('app', {
  web: () => new WebAppControl(),
  native: () => new NativeAppControl(),
  fake: () => new FakeAppControl(),
});
