/*
 * Tests the generated documents and employee photos over real HTTP requests. The document cases
 * check three things: type and leading bytes, readable names in the PDF text, and 404 for names
 * that fit no document. A document name is an identifier, an email or a phone number, joined
 * directly to a suffix that selects the document.
 */
import { standin } from '../../src/testing/context';

const server = standin();
// Each case starts from reset data, so no case depends on the order of the tests.
beforeEach(() => server.reset());

const get = (name: string) => fetch(`${server.url}/pdfs/${name}`);

describe('the made documents under /pdfs/', () => {
  it.each([
    ['owner@pellar.example.comhodoor.pdf', 'application/pdf', '%PDF-'],
    [
      'manager@pellar.example.comhodoor.xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      'PK',
    ],
    ['ahmad@pellar.example.comemptarefkashfratib.pdf', 'application/pdf', '%PDF-'],
    ['owner@pellar.example.comempbranrep.pdf', 'application/pdf', '%PDF-'],
    ['966512345678empdowam.pdf', 'application/pdf', '%PDF-'],
  ])('serves %s', async (name, type, magic) => {
    const reply = await get(name);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    const bytes = Buffer.from(await reply.arrayBuffer());
    // latin1 turns each byte into exactly one character, so binary content compares reliably. An
    // xlsx file is a ZIP archive, hence 'PK'.
    expect(bytes.subarray(0, magic.length).toString('latin1')).toBe(magic);
  });

  it.each([
    [
      'owner@pellar.example.comhodoor.pdf',
      ['1  Ahmad Saleh  ahmad@', '2  Mohammed Ali  mohammed@', '3  Fatima Noor  fatima@'],
    ],
    ['966512345678empdowam.pdf', ['1  Ahmad Saleh  ahmad@']],
  ])('draws %s in letters its font has: no "?" for a name', async (name, lines) => {
    // Searches the raw PDF bytes, which works only while the text is stored uncompressed. The '?'
    // check covers the entire file, not just the names.
    const text = Buffer.from(await (await get(name)).arrayBuffer()).toString('latin1');
    for (const line of lines) expect(text).toContain(line);
    expect(text).not.toContain('?');
  });

  // The cases are an unknown person, an unknown suffix, a suffix without a person, and 'ratib',
  // which is just the tail of a valid suffix.
  it.each([
    'nobody@pellar.example.comhodoor.pdf',
    'owner@pellar.example.comother.pdf',
    'hodoor.pdf',
    'ahmad@pellar.example.comratib.pdf',
  ])('answers 404 for %s', async (name) => {
    expect((await get(name)).status).toBe(404);
  });

  it('serves employee photos under the root as under the API base', async () => {
    const [root, api] = await Promise.all([
      fetch(`${server.url}/user/upl/emp1.jpg`),
      fetch(`${server.url}/apis/apis1/user/upl/emp1.jpg`),
    ]);
    expect([root.status, api.status]).toEqual([200, 200]);
  });
});
