/*
 * Tests how a document reaches pdf.js and how failed fetches are reported, with pdf.js and the
 * HTTP helper both mocked. The mocks record what was opened and fetched in shared arrays, emptied
 * before each test, while `answer` holds what the next GET gives.
 */
import type { ByteAnswer } from '../../http';
import { PdfJsDocuments, WebPdfDocuments } from './web';

const opened: unknown[] = [];
vi.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: {},
  getDocument: (params: unknown) => {
    opened.push(params);
    return { promise: Promise.resolve({ numPages: 2 }) };
  },
}));
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: '/pdf.worker.js' }));
const fetched: string[] = [];
let answer: ByteAnswer | undefined;
vi.mock('../../http', () => ({
  getBytes: async (url: string) => {
    fetched.push(url);
    return answer;
  },
}));

/**
 * Takes the path of a subclass that supplies bytes itself, without any fetch.
 */
class BytesDocuments extends PdfJsDocuments {
  protected override async source(): Promise<{ data: Uint8Array }> {
    return { data: new Uint8Array([37, 80, 68, 70]) };
  }
}

describe('opening a document', () => {
  beforeEach(() => {
    opened.length = 0;
    fetched.length = 0;
  });

  it.each([
    ['by its address (the browser)', new PdfJsDocuments(), { url: 'https://s.example/pdfs/a.pdf' }],
    ['by its bytes (phones)', new BytesDocuments(), { data: new Uint8Array([37, 80, 68, 70]) }],
  ])('%s runs no code made from the document', async (_how, documents, source) => {
    // Each row has an instance of its own, so its numbering starts at `pdf1`.
    expect(await documents.load({ url: 'https://s.example/pdfs/a.pdf' })).toEqual({ id: 'pdf1', pageCount: 2 });
    // `toEqual` passes over keys that are undefined, such as `worker` where the environment has no
    // `Worker`.
    expect(opened).toEqual([{ ...source, isEvalSupported: false }]);
  });
});

describe('the browser fetches the document itself', () => {
  const url = 'https://s.example/pdfs/a.pdf';
  beforeEach(() => {
    opened.length = 0;
    fetched.length = 0;
  });

  it('hands pdf.js the bytes of its own GET', async () => {
    answer = { status: 200, bytes: new Uint8Array([37, 80, 68, 70]) };
    expect(await new WebPdfDocuments().load({ url })).toEqual({ id: 'pdf1', pageCount: 2 });
    expect(fetched).toEqual([url]);
    expect(opened).toEqual([{ data: new Uint8Array([37, 80, 68, 70]), isEvalSupported: false }]);
  });

  // The status decides, not the body: the 500 answer carries a byte and still fails as
  // "unavailable".
  it.each([
    ['a missing document', { status: 404, bytes: new Uint8Array() }, 'not-found'],
    ['a server error', { status: 500, bytes: new Uint8Array([123]) }, 'unavailable'],
    ['no answer', undefined, 'unavailable'],
  ])('fails on %s as the platform says, opening nothing', async (_what, given, code) => {
    answer = given;
    await expect(new WebPdfDocuments().load({ url })).rejects.toMatchObject({ code });
    // `source` throws before `getDocument` is reached, so nothing may have been recorded.
    expect(opened).toEqual([]);
  });
});
