/*
 * Keeps the in-memory behaviour while noting which names were written and removed.
 */
import { Script } from '../platform';
import type { TempFiles } from './definitions';
import { MemoryTempFiles } from './web';

/** Temporary files in memory; `failures` can make the next writes fail. */
export class FakeTempFiles extends MemoryTempFiles implements TempFiles {
  failures = new Script<void>(() => undefined);
  written: string[] = [];
  removed: string[] = [];
  override async write(options: { name: string; data: Uint8Array }) {
    // When this throws, nothing is stored or noted.
    this.failures.take();
    this.written.push(options.name);
    return super.write(options);
  }
  override async remove(options: { name: string }) {
    // The inherited clear() deletes through this method, so cleared names appear here too.
    this.removed.push(options.name);
    return super.remove(options);
  }
}
