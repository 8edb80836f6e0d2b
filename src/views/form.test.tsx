// @vitest-environment happy-dom
import { screen as dom, fireEvent, waitFor } from '@testing-library/react';
import { api } from '../config';
import { screen } from '../nav/navigator';
import type { ScreenContext } from '../nav/screenState';
import { useScreenState } from '../nav/screenState';
import { makeTestContext, mount, standin } from '../testing/context';
import { renderApp, settle } from '../testing/render';
import { type FieldTable, type FormSend, FormState, say, TableFields, tableProblems } from './form';

const server = standin();
beforeEach(() => server.reset());

type Name = 'name' | 'code' | 'branch';

/**
 * The rows cover the ways a message is chosen for an empty value: `required: true` falls back to
 * the hint, a string is the message itself, and a field that is not required leaves the empty
 * value to its `check`. The check of `code` also reads another field's value through `all`.
 */
const TABLE: FieldTable<Name> = [
  { name: 'name', hint: 'first_login48', required: true },
  { name: 'code', label: 'الرمز', required: 'first_login42', check: (v, all) => (v === all.name ? 'same' : undefined) },
  { name: 'branch', kind: 'branch', hint: 'first_login46', check: (v) => (v === '' ? 'first_login46' : undefined) },
];

/**
 * `lookup` is assigned only after `super(ctx)` returns, so `branchSource` must not be needed
 * during construction; the load starts in `initState` instead.
 */
class Probe extends FormState<Name> {
  readonly table = TABLE;
  constructor(
    ctx: ScreenContext,
    private readonly lookup = { path: 'bran/getbr.php', fields: { email: 'owner@pellar.example.com' } },
  ) {
    super(ctx);
  }
  protected override branchSource() {
    return this.lookup;
  }
  override initState(): void {
    void this.loadBranches();
  }
  /**
   * `post` is protected, so the tests send through this method. The type leaves out `url` and
   * `fields`, so a test supplies only the handlers and options.
   */
  sendWith(send: Omit<FormSend, 'url' | 'fields'>) {
    return this.post({ url: api('perm/userc/insert.php'), fields: { a: this.fieldText('name') }, ...send });
  }
}

describe('the field table', () => {
  // In the first row `code` equals `name` as both are empty, yet it gives "first_login42" and not
  // "same", because the required message comes before the check.
  it.each([
    [
      'all empty',
      { name: '', code: '', branch: '' },
      { name: 'first_login48', code: 'first_login42', branch: 'first_login46' },
    ],
    ['a failing check', { name: 'x', code: 'x', branch: '1' }, { code: 'same' }],
    ['all good', { name: 'x', code: 'y', branch: '1' }, {}],
  ])('%s', (_, values, problems) => {
    expect(tableProblems(TABLE, values)).toEqual(problems);
  });

  it('checks only the fields named', () => {
    expect(tableProblems(TABLE, { name: '', code: '', branch: '' }, ['code'])).toEqual({ code: 'first_login42' });
  });

  // A key must match from start to end, and its digits may be missing: "first_login" is
  // translated, while "first_login48 x" is shown as it is.
  it.each([
    ['first_login48', '[first_login48]'],
    ['يرجى ادخال', 'يرجى ادخال'],
    ['first_login', '[first_login]'],
    ['first_login48 x', 'first_login48 x'],
  ])('says %s as %s', (text, shown) => {
    expect(say((k) => `[${k}]`, text)).toBe(shown);
  });
});

describe('the form state', () => {
  it('validates, shows the messages and drops a field’s message when it is edited', async () => {
    const s = mount(new Probe(await makeTestContext()));
    expect(s.validate()).toBe(false);
    expect(s.message('name')).toBe('[first_login48]');
    // Editing clears the message of the edited field alone; `code` keeps its own until the next
    // `validate`.
    s.edit('name', 'Omar');
    expect([s.message('name'), s.message('code')]).toEqual([undefined, '[first_login42]']);
  });

  it.each([
    ['ok', { state: 'ok' }, 'ok'],
    ['another state', { state: 'no' }, 'other:no'],
    ['no state', [1], 'none'],
    ['a failure', undefined, 'none'],
  ])('hands %s to its handler', async (_, body, seen) => {
    if (body === undefined) await server.answer('perm/userc/insert.php', 'x', { status: 500 });
    else await server.answer('perm/userc/insert.php', body);
    // The state has to be mounted, since an answer arriving at an unmounted one is dropped unless
    // the send sets `evenWhenGone`.
    const s = mount(new Probe(await makeTestContext()));
    const got: string[] = [];
    await s.sendWith({
      ok: () => got.push('ok'),
      other: (st) => got.push(`other:${st}`),
      none: () => got.push('none'),
    });
    expect(got).toEqual([seen]);
    expect(s.busy).toBe(false);
  });

  it('sends once while a send runs', async () => {
    // The delay keeps the first send running while the second is tried. The flag is already up
    // when `sendWith` returns its promise, so the second call gives undefined without reaching the
    // server.
    await server.answer('perm/userc/insert.php', { state: 'ok' }, { delayMs: 100 });
    const s = mount(new Probe(await makeTestContext()));
    const ok = vi.fn();
    const first = s.sendWith({ ok });
    expect(s.busy).toBe(true);
    expect(await s.sendWith({ ok })).toBeUndefined();
    await first;
    expect(ok).toHaveBeenCalledTimes(1);
    expect(await server.requests('perm/userc/insert.php')).toHaveLength(1);
  });
});

function ProbeView() {
  const s = useScreenState((ctx) => new Probe(ctx));
  return <TableFields s={s} />;
}

describe('the branch drop-down', () => {
  it('says when its list could not be loaded and loads it again on request', async () => {
    // `once` limits the failure to the first load, so the retry gets a usable list.
    await server.answer('bran/getbr.php', 'down', { status: 500, once: true });
    const ctx = await makeTestContext();
    renderApp(ctx);
    void ctx.nav.push(screen('probe', async () => ({ default: ProbeView })));
    const line = await waitFor(() => dom.getByText('[first_login26101]'));
    expect(dom.getByRole('combobox', { name: '[first_login46]' }).querySelectorAll('option')).toHaveLength(1);
    fireEvent.click(line.parentElement?.querySelector('button') as HTMLElement);
    // The line goes as soon as the retry starts, because `loadBranches` lowers `branchesFailed`
    // before it asks. The new options therefore need a wait of their own.
    await waitFor(() => expect(dom.queryByText('[first_login26101]')).toBeNull());
    await waitFor(() =>
      expect(dom.getByRole('combobox', { name: '[first_login46]' }).querySelectorAll('option').length).toBeGreaterThan(
        1,
      ),
    );
    expect(await server.requests('bran/getbr.php')).toHaveLength(2);
    await settle(20);
  });
});
