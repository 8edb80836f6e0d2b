// @vitest-environment happy-dom
import { screen as dom, fireEvent, waitFor } from '@testing-library/react';
import { filterByName } from '../data/nameList';
import { screen } from '../nav/navigator';
import { useScreenState } from '../nav/screenState';
import { makeTestContext, mount, standin } from '../testing/context';
import { renderApp } from '../testing/render';
import { SearchList, SearchListState, VIRTUAL_FROM } from './searchList';

const server = standin();
beforeEach(() => server.reset());

interface Branch {
  id: string;
  name: string;
}

class Branches extends SearchListState<Branch> {
  override initState(): void {
    // The mapper receives the cells in the order of [0, 1], so r[0] becomes the id and r[1] the
    // name. The call is not awaited, so the rows arrive after the first drawing and the tests have
    // to wait for cards.
    void this.fetchRows('t/branches.php', 'emailcc', [0, 1], (r) => ({ id: r[0], name: r[1] }));
  }
}

function BranchesScreen() {
  const s = useScreenState((ctx) => new Branches(ctx));
  return <SearchList state={s} rowKey={(r) => r.id} card={(r) => <span data-testid="card">{r.name}</span>} />;
}

/**
 * Ids are texts and count from 1, as in a server answer: rows(2) gives ['1', 'Branch 1'] and ['2',
 * 'Branch 2'].
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => [String(i + 1), `Branch ${i + 1}`]);

async function open(count: number) {
  // The answer is set before the screen is pushed, because the screen asks for its rows as soon as
  // it starts.
  await server.answer('t/branches.php', { state: 'ok', data: rows(count) });
  const ctx = await makeTestContext({ settings: { emailcc: 'co@pellar.example' } });
  renderApp(ctx);
  void ctx.nav.push(screen('t', async () => ({ default: BranchesScreen })));
  return ctx;
}

describe('a long searchable list', () => {
  it('draws a short list whole', async () => {
    // One row below the limit is the longest list still drawn whole; from VIRTUAL_FROM rows on,
    // only a window is drawn.
    await open(VIRTUAL_FROM - 1);
    await waitFor(() => expect(dom.getAllByTestId('card')).toHaveLength(VIRTUAL_FROM - 1));
  });

  it('draws only a window of a list of 10,000 rows, from the first row, and the search narrows it', async () => {
    await open(10_000);
    await waitFor(() => expect(dom.getByText('Branch 1')).toBeTruthy());
    const drawn = dom.getAllByTestId('card').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
    // Nineteen names hold "999" (999, 1999 ... 8999, 9990 ... 9999): all of them show, in order.
    fireEvent.change(dom.getByRole('searchbox'), { target: { value: '999' } });
    const expected = rows(10_000)
      .map((r) => r[1])
      .filter((n) => n.includes('999'));
    expect(expected).toHaveLength(19);
    await waitFor(() => expect(dom.getAllByTestId('card').map((c) => c.textContent)).toEqual(expected));
  });

  it('keeps its drawn cards while the search narrows and widens, each showing the row now in its place', async () => {
    await open(10_000);
    await waitFor(() => expect(dom.getByText('Branch 1')).toBeTruthy());
    // The element itself is kept, not its text, so that the later toBe can tell a reused card from
    // a new one with the same content.
    const first = dom.getAllByTestId('card')[0];
    const names = rows(10_000).map((r) => r[1]);
    // Once no row is left, the next rows get new cards; before that, the first card stays.
    for (const [text, kept] of [
      ['branch 77', true],
      ['branch 7777', true],
      ['branch 777', true],
      ['', true],
      ['nothing', false],
      ['5', false],
    ] as const) {
      fireEvent.change(dom.getByRole('searchbox'), { target: { value: text } });
      const expected = names.filter((n) => n.toLowerCase().includes(text));
      await waitFor(() => {
        const drawn = dom.queryAllByTestId('card').map((c) => c.textContent);
        if (expected.length < VIRTUAL_FROM) expect(drawn).toEqual(expected);
        else {
          expect(drawn.length).toBeGreaterThan(0);
          expect(drawn.length).toBeLessThan(50);
          // A windowed list must show an unbroken run from the first match, so the drawn cards are
          // compared with a prefix of the same length.
          expect(drawn).toEqual(expected.slice(0, drawn.length));
        }
      });
      if (kept) expect(dom.getAllByTestId('card')[0]).toBe(first);
    }
  });
});

describe('the search of a long list', () => {
  class Plain extends SearchListState<Branch> {}

  // The counts are worked out by hand: "BRANCH 12" finds 12, 120 to 129 and 1200 to 1299, so 1 +
  // 10 + 100 = 111; "ch 500" finds 500 and 5000 to 5009, so 11.
  it.each([
    ['', 10_000],
    ['branch', 10_000],
    ['BRANCH 12', 111],
    ['ch 500', 11],
    ['9999', 1],
    ['nothing', 0],
  ])('"%s" finds what a plain name filter finds (%i rows)', async (text, count) => {
    const s = mount(new Plain(await makeTestContext()));
    const list = rows(10_000).map(([id, name]) => ({ id, name }));
    s.showRows(list);
    s.onSearch(text);
    expect(s.shown).toEqual(filterByName(list, text));
    // The fixed count catches a mistake that the search and filterByName might share, which
    // comparing the two alone would miss.
    expect(s.shown).toHaveLength(count);
  });

  it('keeps the shown list itself while a key narrows nothing, so nothing redraws', async () => {
    const s = mount(new Plain(await makeTestContext()));
    const list = rows(10_000).map(([id, name]) => ({ id, name }));
    s.showRows(list);
    s.onSearch('b');
    // Every name holds a "b" when case is ignored, so the very array given to showRows must come
    // back; toBe checks identity, not equal content.
    expect(s.shown).toBe(list);
    s.onSearch('branch 12');
    const narrowed = s.shown;
    // Only the case differs from the search before, so the same 111 rows match and the array must
    // stay the same one.
    s.onSearch('BRANCH 12');
    expect(s.shown).toBe(narrowed);
    s.onSearch('branch 123');
    expect(s.shown).not.toBe(narrowed);
    expect(s.shown).toEqual(filterByName(list, 'branch 123'));
  });

  it('follows names changed in place and rows added to the same list', async () => {
    const s = mount(new Plain(await makeTestContext()));
    const list = rows(200).map(([id, name]) => ({ id, name }));
    s.showRows(list);
    s.onSearch('branch 1');
    // This row has id "2" and was not among the matches of "branch 1", so finding it takes a
    // search of the whole list with its current names. showRows is not called again after the
    // change.
    list[1].name = 'Riyadh North';
    list.push({ id: 'x', name: 'Branch 1 annex' });
    s.onSearch('riyadh');
    expect(s.shown.map((r) => r.id)).toEqual(['2']);
    s.onSearch('annex');
    expect(s.shown.map((r) => r.id)).toEqual(['x']);
  });
});
