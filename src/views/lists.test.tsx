// @vitest-environment happy-dom
import { screen as dom, fireEvent, waitFor } from '@testing-library/react';
import { api, config } from '../config';
import { screen } from '../nav/navigator';
import { useScreenState } from '../nav/screenState';
import { makeTestContext, standin } from '../testing/context';
import { renderApp, settle } from '../testing/render';
import { BuiltList, BuiltListState } from './builtList';
import { pickDate, pickTime } from './pickers';
import { byKeys, SearchList, SearchListState } from './searchList';
import { serverPage } from './WebFrame';

const server = standin();
beforeEach(() => server.reset());

interface Person {
  id: string;
  name: string;
}

class People extends SearchListState<Person> {
  override initState(): void {
    void this.fetchRows('t/people.php', {
      setting: 'emailcc',
      read: byKeys(['id', 'name']),
      make: (r) => ({ id: r.id, name: r.name }),
    });
  }
}

function PeopleScreen() {
  const s = useScreenState((ctx) => new People(ctx));
  return <SearchList state={s} rowKey={(r) => r.id} card={(r) => <span>{r.name}</span>} empty={<span>none</span>} />;
}

/**
 * Supplies only the request; loading, the rows and the handling of failures come from
 * `BuiltListState`.
 */
class Built extends BuiltListState {
  request() {
    return this.crud.postRequest(api('t/built.php'), { emailcc: this.prefs.getString('emailcc') });
  }
}

function BuiltScreen() {
  const s = useScreenState((ctx) => new Built(ctx));
  return <BuiltList state={s} card={(row) => <div>{row[1]}</div>} />;
}

/**
 * Stores the `emailcc` setting that both list states send, and returns the context so that a test
 * can pop the screen and open it again. The push is not awaited; tests wait for the drawn text
 * instead.
 */
async function open(Comp: () => React.ReactNode) {
  const ctx = await makeTestContext({ settings: { emailcc: 'co@pellar.example' } });
  renderApp(ctx);
  void ctx.nav.push(screen('t', async () => ({ default: Comp })));
  return ctx;
}

describe('the searchable list', () => {
  it('reads object rows, searches case-insensitively, and shows its empty state only for an empty answer', async () => {
    await server.answer('t/people.php', {
      data: [
        { id: '1', name: 'Sara Ali' },
        { id: 2, name: 'omar' },
      ],
    });
    await open(PeopleScreen);
    await dom.findByText('Sara Ali');
    fireEvent.change(dom.getByRole('searchbox'), { target: { value: 'OM' } });
    await waitFor(() => expect(dom.queryByText('Sara Ali')).toBeNull());
    expect(dom.getByText('omar')).toBeInTheDocument();
    expect(dom.queryByText('none')).toBeNull();
    const [req] = await server.requests('t/people.php');
    expect(req.fields).toEqual([['emailcc', 'co@pellar.example']]);
  });

  // Each case spoils one thing: the first has a well-formed body, so the status alone must fail
  // it, and the last shows that one row without `name` fails the whole answer.
  it.each([
    ['a status 500', { status: 500, body: { data: [] } }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a row missing a member', { status: 200, body: { data: [{ id: '1' }] } }],
  ])('shows the failure line after %s and loads again from its button', async (_, bad) => {
    await server.answer('t/people.php', bad.body, { status: bad.status });
    await open(PeopleScreen);
    const retry = await dom.findByText('[first_login10002]');
    // Set before the click, because the click sends the request at once.
    await server.answer('t/people.php', { data: [{ id: '1', name: 'Sara' }] });
    fireEvent.click(retry);
    await dom.findByText('Sara');
    expect(dom.queryByText('[first_login10001]')).toBeNull();
  });
});

describe('the built list', () => {
  it('shows "loading data", then the cards; "fil" shows its text; a failure offers to load again', async () => {
    await server.answer(
      't/built.php',
      {
        state: 'ok',
        data: [
          ['1', 'first'],
          ['2', 'second'],
        ],
      },
      { delayMs: 100 },
    );
    // The 100 ms delay on the answer leaves time to see the loading text before the cards replace
    // it.
    const ctx = await open(BuiltScreen);
    expect(await dom.findByText('loading data')).toBeInTheDocument();
    await dom.findByText('second');
    // Leaves the screen and opens it anew, so that a new state loads with the answer set just
    // before.
    const again = async () => {
      ctx.nav.pop();
      await settle();
      void ctx.nav.push(screen('t', async () => ({ default: BuiltScreen })));
    };
    await server.answer('t/built.php', { state: 'fil' });
    await again();
    await dom.findByText('[first_login81]');
    await server.answer('t/built.php', 'oops', { status: 500 });
    await again();
    const retry = await dom.findByText('[first_login10002]');
    // The third cell is a number, so a row may hold more than texts.
    await server.answer('t/built.php', { state: 'ok', data: [['3', 'third', 7]] });
    fireEvent.click(retry);
    await dom.findByText('third');
  });

  // The first answer takes 300 ms and the second request starts after about 80 ms, so the newer
  // answer arrives first. Awaiting `older` as well gives the late answer its chance to overwrite
  // the rows before they are compared.
  it('keeps only the answer of its latest request', async () => {
    const ctx = await makeTestContext({ settings: { emailcc: 'co@pellar.example' } });
    const s = new Built(ctx);
    await server.answer('t/built.php', { state: 'ok', data: [['1', 'old']] }, { delayMs: 300 });
    const older = s.load();
    await settle(80);
    await server.answer('t/built.php', { state: 'ok', data: [['2', 'new']] });
    await s.load();
    await older;
    expect(s.rows).toEqual([['2', 'new']]);
  });
});

describe('the pickers', () => {
  it('give what the dialog closes with, and nothing on cancel or a malformed result', async () => {
    const ctx = await makeTestContext();
    // The promise is kept and not awaited here, since it settles only once the pop on the next
    // line closes the dialog.
    const day = pickDate(ctx.nav, { initial: '2025-03-01' });
    ctx.nav.pop('2025-03-03');
    expect(await day).toBe('2025-03-03');
    const none = pickDate(ctx.nav);
    ctx.nav.pop();
    expect(await none).toBeUndefined();
    const bad = pickDate(ctx.nav);
    // The text has the form of a date, but February has no 30th day, so the result counts as
    // nothing.
    ctx.nav.pop('2025-02-30');
    expect(await bad).toBeUndefined();
    const time = pickTime(ctx.nav, { initial: { hour: 9, minute: 0 } });
    ctx.nav.pop({ hour: 17, minute: 5 });
    expect(await time).toEqual({ hour: 17, minute: 5 });
  });

  // No day is chosen before OK, so the result is the initial day.
  it('closes with the shown day on OK', async () => {
    const ctx = await makeTestContext();
    renderApp(ctx);
    const day = pickDate(ctx.nav, { initial: '2031-07-09', first: '1900-01-01', last: '2100-01-01' });
    fireEvent.click(await dom.findByRole('button', { name: '[first_login13262]' }));
    expect(await day).toBe('2031-07-09');
  });
});

describe('the web frame', () => {
  // The `&` and `=` inside the e-mail value become `%26` and `%3D`, so they cannot split it into
  // further parameters. A path that climbs out with `../` gives no address at all.
  it('builds the query with URLSearchParams and stays on the configured server', () => {
    expect(serverPage('map/mmc1.php', { email: 'a&b=c', date: '2025-01-31' })).toBe(
      `${config.serverUrl}/apis/apis1/map/mmc1.php?email=a%26b%3Dc&date=2025-01-31`,
    );
    expect(serverPage('../../evil', {})).toBeUndefined();
  });
});
