import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy, PDFWorker } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { getBytes } from '../../http';
import { PlatformError } from '../platform';
import type { PdfDocuments } from './definitions';

GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * One reading thread for every document, started as this file loads (it is loaded ahead of the
 * pages that show documents), so a document does not wait for a thread of its own to start.
 * Closing a document leaves it running. None where there are no workers (tests in Node).
 */
let worker = startWorker();

function startWorker(): PDFWorker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  const started = new PDFWorker();
  // One that could not start is made anew for the next document.
  started.promise.catch(() => {
    if (worker === started) worker = undefined;
  });
  return started;
}

/** How pdf.js reports a document it could not fetch or read, as the platform's failure. */
function failure(error: unknown): PlatformError {
  if (error instanceof PlatformError) return error;
  const name = (error as { name?: string } | null)?.name ?? '';
  const status = (error as { status?: number } | null)?.status;
  if (name === 'MissingPDFException' || status === 404) return new PlatformError('not-found', 'no such document');
  if (name === 'UnexpectedResponseException' || name === 'TypeError') {
    return new PlatformError('unavailable', 'the document could not be fetched');
  }
  return new PlatformError('failed', 'not a readable PDF');
}

/**
 * pdf.js draws the pages on canvases. Given an address, it fetches the document itself; the
 * browser and phones hand it the bytes instead (`source`).
 */
export class PdfJsDocuments implements PdfDocuments {
  private docs = new Map<string, PDFDocumentProxy>();
  private seq = 0;

  /** What pdf.js reads: the address here; the bytes in the browser and on phones. */
  protected async source(url: string): Promise<{ url: string } | { data: Uint8Array }> {
    return { url };
  }

  async load(options: { url: string }): Promise<{ id: string; pageCount: number }> {
    try {
      // Fonts are drawn without code made from the document's own text.
      const source = await this.source(options.url);
      worker ??= startWorker();
      const doc = await getDocument({ ...source, isEvalSupported: false, worker }).promise;
      const id = `pdf${++this.seq}`;
      this.docs.set(id, doc);
      return { id, pageCount: doc.numPages };
    } catch (error) {
      throw failure(error);
    }
  }

  async render(options: { id: string; page: number; canvas: HTMLCanvasElement; scale: number }) {
    const doc = this.docs.get(options.id);
    if (!doc || options.page < 1 || options.page > doc.numPages) throw new PlatformError('not-found', 'no such page');
    const page = await doc.getPage(options.page);
    const ratio = globalThis.devicePixelRatio || 1;
    const viewport = page.getViewport({ scale: options.scale * ratio });
    const { canvas } = options;
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    const width = viewport.width / ratio;
    const height = viewport.height / ratio;
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
    await page.render({ canvas, viewport }).promise;
    return { width, height };
  }

  async close(options: { id: string }): Promise<void> {
    const doc = this.docs.get(options.id);
    this.docs.delete(options.id);
    await doc?.destroy();
  }
}

/**
 * The browser: the document comes over the app's own GET (the server allows other origins), sent
 * at once as the viewer opens. Given the address, pdf.js would send its request only after a round
 * trip to its reading thread, which asks for the data.
 */
export class WebPdfDocuments extends PdfJsDocuments {
  protected override async source(url: string): Promise<{ data: Uint8Array }> {
    const answer = await getBytes(url);
    if (!answer) throw new PlatformError('unavailable', 'the document could not be fetched');
    if (answer.status === 404) throw new PlatformError('not-found', 'no such document');
    if (answer.status !== 200) throw new PlatformError('unavailable', 'the document could not be fetched');
    return { data: answer.bytes };
  }
}
