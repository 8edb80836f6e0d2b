import type { DeviceLocale } from './definitions';

/** The browser's preferred locales (navigator.languages), best first. */
export function browserLocales(): string[] {
  if (navigator.languages?.length) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}

/** Browser: navigator.languages. */
export class WebDeviceLocale implements DeviceLocale {
  async preferred() {
    return { locales: browserLocales() };
  }
}
