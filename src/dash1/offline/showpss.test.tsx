// @vitest-environment happy-dom
import { screen as dom, fireEvent, waitFor } from '@testing-library/react';
import { eventually, makeTestContext } from '../../testing/context';
import { renderApp } from '../../testing/render';
import { showpssScreen } from './offlinesc';
import { DatabaseHelper, Person } from './store';

const AHMAD = 'ahmad@pellar.example.com';

async function setup(rows: Array<Partial<Person>>, settings: Record<string, string> = {}) {
  const ctx = await makeTestContext({ settings: { email: AHMAD, pass_word: '1234', ...settings } });
  const store = DatabaseHelper.of(ctx.fakes.sqlite);
  for (const [i, over] of rows.entries()) {
    // The overrides are spread last and can replace any default. The index fills one digit, giving
    // 08:00:00, 08:01:00 and so on, which suits up to ten rows.
    await store.insertPerson(new Person({ username: AHMAD, datep: '2026-12-21', timep: `08:0${i}:00`, ...over }));
  }
  return { ctx, store };
}

describe('the list of offline punches', () => {
  it('shows each row with its time and date, a waiting button or the verified mark, redrawn as rows are accepted', async () => {
    // One row already accepted, one waiting for the signed-in employee and one waiting under
    // another username, so the list starts with two waiting buttons and one verified mark.
    const { ctx } = await setup([{ loc: '0' }, {}, { username: 'fatima@pellar.example.com' }]);
    renderApp(ctx);
    void ctx.nav.push(showpssScreen);
    await waitFor(() => expect(dom.getAllByText('[first_login531]')).toHaveLength(2));
    expect(dom.getByText('[first_login530]')).toBeInTheDocument();
    expect(dom.getByText('08:01:00')).toBeInTheDocument();
    expect(dom.getAllByRole('img', { name: '[first_login33009]' })).toHaveLength(1);
    fireEvent.click(dom.getByRole('button', { name: '[first_login33018]' }));
    // The run sends only the signed-in employee's waiting row, so the marks go from one to two
    // while the other user's row keeps its waiting button.
    await eventually(() => expect(dom.getAllByRole('img', { name: '[first_login33009]' })).toHaveLength(2));
    expect(dom.getAllByText('[first_login531]')).toHaveLength(1);
    expect(dom.getByText('fatima@pellar.example.com')).toBeInTheDocument();
  });
});
