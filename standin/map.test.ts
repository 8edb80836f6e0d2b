import { standin } from '../src/testing/context';

const server = standin();
beforeEach(() => server.reset());

const page = async (path: string) => (await fetch(`${server.url}/apis/apis1/map/${path}`)).text();
/**
 * The dot does not match a line break, so a table body is found only when it stands on one line.
 */
const rows = (html: string) =>
  [...html.matchAll(/<tbody>(.*)<\/tbody>/g)].flatMap((m) => m[1].split('</tr>').filter(Boolean));
const year = new Date().getFullYear();

describe('the map pages', () => {
  it.each([
    [
      `mmc1.php?email=2&date=${year}-01-31`,
      'محمد علي',
      ['<td>09:15</td> <td>موقع العميل - حي الملقا</td>', '<td>13:40</td>'],
    ],
    ['mmc.php?email=owner%40pellar.example.com', 'شركة النخبة', ['<td>محمد علي</td> <td>']],
  ])('%s: a title and its rows in a table', async (path, title, cells) => {
    const html = await page(path);
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain('dir="rtl"');
    const drawn = rows(html);
    // The count is checked before the cells, so a surplus row fails as well as a missing one.
    expect(drawn).toHaveLength(cells.length);
    for (const [i, c] of cells.entries()) expect(drawn[i]).toContain(c);
  });

  it('says a day without entries has none, and escapes what it is given', async () => {
    const html = await page('mmc1.php?email=2&date=%3Cb%3E');
    expect(rows(html)).toEqual([]);
    expect(html).toContain('لا توجد بيانات');
    expect(html).toContain('<p>&lt;b&gt;</p>');
  });
});
