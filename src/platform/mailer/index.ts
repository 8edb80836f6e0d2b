import { provide } from '../platform';
import type { CodeMailer } from './definitions';
import { FakeCodeMailer } from './fake';
import { NativeCodeMailer } from './native';
import { RelayCodeMailer } from './web';

declare module '../platform' {
  interface Platform {
    mailer: CodeMailer;
  }
}

export type { CodeMailer, CodeMailResult, SenderChoice } from './definitions';
export const mailer = provide('mailer', {
  web: () => new RelayCodeMailer(),
  native: () => new NativeCodeMailer(),
  fake: () => new FakeCodeMailer(),
});
