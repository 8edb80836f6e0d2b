import { provide } from '../platform';
import type { Connectivity } from './definitions';
import { FakeConnectivity } from './fake';
import { NativeConnectivity } from './native';
import { WebConnectivity } from './web';

declare module '../platform' {
  interface Platform {
    connectivity: Connectivity;
  }
}

export type { ConnectionType, Connectivity } from './definitions';
export const connectivity = provide('connectivity', {
  web: () => new WebConnectivity(),
  native: () => new NativeConnectivity(),
  fake: () => new FakeConnectivity(),
});
