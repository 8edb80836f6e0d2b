import { AppLauncher } from '@capacitor/app-launcher';
import { PlatformError } from '../platform';
import type { Launcher } from './definitions';

/** Phones: the system opens the address with the app that handles it (the store app). */
export class NativeLauncher implements Launcher {
  async open({ url }: { url: string }) {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new PlatformError('unavailable', 'no app opened the address');
  }
}
