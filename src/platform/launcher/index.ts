import { provide } from '../platform';
import type { Launcher } from './definitions';
import { FakeLauncher } from './fake';
import { NativeLauncher } from './native';
import { WebLauncher } from './web';

declare module '../platform' {
  interface Platform {
    launcher: Launcher;
  }
}

export type { Launcher } from './definitions';
export const launcher = provide('launcher', {
  web: () => new WebLauncher(),
  native: () => new NativeLauncher(),
  fake: () => new FakeLauncher(),
});
