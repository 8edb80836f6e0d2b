/**
 * Checks, against a mocked pdfjs-dist, how './web' makes and shares its PDFWorker. The mock logs
 * each worker constructed in `made` and the worker handed to each getDocument call in `given`.
 * Together they show one worker serving two documents, and a second worker made after the first
 * one's promise rejected.
 */
const given: unknown[] = [];
const made: Array<{ failed: boolean }> = [];
let failNext = false;

// Vitest hoists this call above the constants, but the mock reads them only when a worker or
// document is made, after they are set.
vi.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: {},
  PDFWorker: class {
    readonly promise: Promise<void>;
    constructor() {
      const failed = failNext;
      // The flag works once, so the replacement worker starts normally and `made` ends as [true,
      // false].
      failNext = false;
      made.push({ failed });
      this.promise = failed ? Promise.reject(new Error('no worker')) : Promise.resolve();
    }
  },
  getDocument: (params: { worker?: unknown }) => {
    given.push(params.worker);
    return { promise: Promise.resolve({ numPages: 1, destroy: async () => undefined }) };
  },
}));
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: '/pdf.worker.js' }));

describe('the reading thread of documents', () => {
  beforeEach(() => {
    // A fresh module registry makes each import run './web' again; a cached module would construct
    // no worker as it loads.
    vi.resetModules();
    vi.stubGlobal('Worker', class {});
    given.length = 0;
    made.length = 0;
  });
  afterEach(() => vi.unstubAllGlobals());

  it('starts as the file loads and serves every document, also after one was closed', async () => {
    const { PdfJsDocuments } = await import('./web');
    expect(made).toHaveLength(1);
    const documents = new PdfJsDocuments();
    const { id } = await documents.load({ url: '/a.pdf' });
    await documents.close({ id });
    await documents.load({ url: '/b.pdf' });
    expect(made).toHaveLength(1);
    expect(given).toHaveLength(2);
    expect(given[0]).toBeDefined();
    expect(given[1]).toBe(given[0]);
  });

  it('is made anew for the next document when it could not start', async () => {
    failNext = true;
    const { PdfJsDocuments } = await import('./web');
    await new Promise((r) => setTimeout(r, 0));
    await new PdfJsDocuments().load({ url: '/a.pdf' });
    expect(made.map((w) => w.failed)).toEqual([true, false]);
  });
});
