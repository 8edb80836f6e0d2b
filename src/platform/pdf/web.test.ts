import { PdfJsDocuments } from './web';

const opened: unknown[] = [];
vi.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: {},
  getDocument: (params: unknown) => {
    opened.push(params);
    return { promise: Promise.resolve({ numPages: 2 }) };
  },
}));
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: '/pdf.worker.js' }));

class BytesDocuments extends PdfJsDocuments {
  protected override async source(): Promise<{ data: Uint8Array }> {
    return { data: new Uint8Array([37, 80, 68, 70]) };
  }
}

describe('opening a document', () => {
  beforeEach(() => {
    opened.length = 0;
  });

  it.each([
    ['by its address (the browser)', new PdfJsDocuments(), { url: 'https://s.example/pdfs/a.pdf' }],
    ['by its bytes (phones)', new BytesDocuments(), { data: new Uint8Array([37, 80, 68, 70]) }],
  ])('%s runs no code made from the document', async (_how, documents, source) => {
    expect(await documents.load({ url: 'https://s.example/pdfs/a.pdf' })).toEqual({ id: 'pdf1', pageCount: 2 });
    expect(opened).toEqual([{ ...source, isEvalSupported: false }]);
  });
});
