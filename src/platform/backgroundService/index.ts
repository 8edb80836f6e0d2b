import { provide } from '../platform';
import type { BackgroundService } from './definitions';
import { FakeBackgroundService } from './fake';
import { NativeBackgroundService } from './native';
import { WebBackgroundService } from './web';

declare module '../platform' {
  interface Platform {
    backgroundService: BackgroundService;
  }
}

export type { BackgroundService, ServiceNotification } from './definitions';
export const backgroundService = provide('backgroundService', {
  web: () => new WebBackgroundService(),
  native: () => new NativeBackgroundService(),
  fake: () => new FakeBackgroundService(),
});
