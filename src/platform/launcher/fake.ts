import type { Launcher } from './definitions';

/** Records the addresses it was asked to open. */
export class FakeLauncher implements Launcher {
  opened: string[] = [];
  async open({ url }: { url: string }) {
    this.opened.push(url);
  }
}
