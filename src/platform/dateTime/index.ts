/*
 * Registers the dateTime entry and types it on the shared Platform interface. Besides the web and
 * native loaders it offers a fake one, but only when VITE_FAKES is "1" at build time.
 */
import { provide } from '../platform';
import type { DateTimeSettings } from './definitions';

declare module '../platform' {
  interface Platform {
    dateTime: DateTimeSettings;
  }
}

export type { DateTimeSettings } from './definitions';
export const dateTime = provide('dateTime', {
  web: async () => new (await import('./web')).WebDateTimeSettings(),
  native: async () => new (await import('./native')).NativeDateTimeSettings(),
  fake:
    import.meta.env.VITE_FAKES === '1' ? async () => new (await import('./fake')).FakeDateTimeSettings() : undefined,
});
