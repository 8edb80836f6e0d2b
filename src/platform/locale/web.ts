import type { DeviceLocale } from './definitions';

/** Browser: navigator.languages. */
export class WebDeviceLocale implements DeviceLocale {
  async preferred() {
    const list = navigator.languages?.length
      ? [...navigator.languages]
      : navigator.language
        ? [navigator.language]
        : [];
    return { locales: list };
  }
}
