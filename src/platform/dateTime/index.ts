import { provide } from '../platform';
import type { DateTimeSettings } from './definitions';
import { FakeDateTimeSettings } from './fake';
import { NativeDateTimeSettings } from './native';
import { WebDateTimeSettings } from './web';

declare module '../platform' {
  interface Platform {
    dateTime: DateTimeSettings;
  }
}

export type { DateTimeSettings } from './definitions';
export const dateTime = provide(
  'dateTime',
  {
    web: () => new WebDateTimeSettings(),
    native: () => new NativeDateTimeSettings(),
    fake: () => new FakeDateTimeSettings(),
  },
  { fakeInTestBuild: true },
);
