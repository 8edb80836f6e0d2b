import { provide } from '../platform';
import type { Push } from './definitions';
import { FakePush } from './fake';
import { NativePush } from './native';
import { WebPush } from './web';

declare module '../platform' {
  interface Platform {
    push: Push;
  }
}

export type { Push, PushMessage } from './definitions';
export const push = provide(
  'push',
  { web: () => new WebPush(), native: () => new NativePush(), fake: () => new FakePush() },
  { fakeInTestBuild: true },
);
