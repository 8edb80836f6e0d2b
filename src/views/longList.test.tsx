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
    void this.fetchRows('t/branches.php', 'emailcc', [0, 1], (r) => ({ id: r[0], name: r[1] }));
  }
}

function BranchesScreen() {
  const s = useScreenState((ctx) => new Branches(ctx));
  return <SearchList state={s} rowKey={(r) => r.id} card={(r) => <span data-testid="card">{r.name}</span>} />;
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => [String(i + 1), `Branch ${i + 1}`]);

async function open(count: number) {
  await server.answer('t/branches.php', { state: 'ok', data: rows(count) });
  const ctx = await makeTestContext({ settings: { emailcc: 'co@pellar.example' } });
  renderApp(ctx);
  void ctx.nav.push(screen('t', async () => ({ default: BranchesScreen })));
  return ctx;
}

describe('a long searchable list', () => {
  it('draws a short list whole', async () => {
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
});

describe('the search of a long list', () => {
  class Plain extends SearchListState<Branch> {}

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
    expect(s.shown).toHaveLength(count);
  });

  it('follows names changed in place and rows added to the same list', async () => {
    const s = mount(new Plain(await makeTestContext()));
    const list = rows(200).map(([id, name]) => ({ id, name }));
    s.showRows(list);
    s.onSearch('branch 1');
    list[1].name = 'Riyadh North';
    list.push({ id: 'x', name: 'Branch 1 annex' });
    s.onSearch('riyadh');
    expect(s.shown.map((r) => r.id)).toEqual(['2']);
    s.onSearch('annex');
    expect(s.shown.map((r) => r.id)).toEqual(['x']);
  });
});
