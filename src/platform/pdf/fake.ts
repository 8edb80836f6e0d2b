import { PlatformError, Script } from '../platform';
import type { PdfDocuments } from './definitions';

/** PDF documents for tests: records the addresses loaded; `pages` scripts each load's page count or failure. */
export class FakePdfDocuments implements PdfDocuments {
  /** The addresses asked for, in order. */
  loaded: string[] = [];
  /** Pages drawn: handle and page. */
  drawn: Array<{ id: string; page: number; scale: number }> = [];
  closed: string[] = [];
  pages = new Script<number>(() => 2);
  private counts = new Map<string, number>();

  async load(options: { url: string }) {
    this.loaded.push(options.url);
    const pageCount = this.pages.take();
    const id = `fake${this.loaded.length}`;
    this.counts.set(id, pageCount);
    return { id, pageCount };
  }

  async render(options: { id: string; page: number; canvas: HTMLCanvasElement; scale: number }) {
    const count = this.counts.get(options.id);
    if (count === undefined || options.page < 1 || options.page > count) throw new PlatformError('not-found');
    this.drawn.push({ id: options.id, page: options.page, scale: options.scale });
    return { width: 300 * options.scale, height: 420 * options.scale };
  }

  async close(options: { id: string }) {
    this.closed.push(options.id);
    this.counts.delete(options.id);
  }
}
