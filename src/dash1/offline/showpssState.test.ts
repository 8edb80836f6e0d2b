import { StandinClient } from '../../../standin/client';
import { type Standin, startStandin } from '../../../standin/server';
import { makeTestContext, mount } from '../../testing/context';
import { OFLINE_PATH } from './keys';
import { _showpssState } from './showpss';
import { DatabaseHelper, Person } from './store';

const AHMAD = 'ahmad@pellar.example.com';

// A stand-in of this file's own: other files reset the shared one whenever they like.
let server: Standin;
let client: StandinClient;
const standin = () => client;
const uploadUrl = () => `${server.url}/apis/apis1/${OFLINE_PATH}`;
beforeAll(async () => {
  server = await startStandin({ quiet: true });
  client = new StandinClient(server.url);
});
afterAll(() => server.close());

async function setup(rows: Array<Partial<Person>>, settings: Record<string, string> = {}) {
  const ctx = await makeTestContext({ settings: { email: AHMAD, pass_word: '1234', ...settings } });
  const store = DatabaseHelper.of(ctx.fakes.sqlite);
  // The row's index becomes its minute: 08:00:00, then 08:01:00. This gives valid times for at
  // most ten rows.
  for (const [i, over] of rows.entries()) {
    await store.insertPerson(new Person({ username: AHMAD, datep: '2026-12-21', timep: `08:0${i}:00`, ...over }));
  }
  return { ctx, store };
}

describe('the upload of the offline list', () => {
  beforeEach(() => standin().reset());

  it('holds nothing for an empty store, and the upload then sends nothing', async () => {
    const { ctx } = await setup([]);
    const state = mount(new _showpssState(ctx));
    state.uploadUrl = uploadUrl();
    await state._loadPeople();
    expect(state.people).toEqual([]);
    await state.synchronizeData();
    expect(await standin().requests(OFLINE_PATH)).toEqual([]);
  });

  it('ignores a press while a run goes on, and a second run does not send an accepted row again', async () => {
    const { ctx, store } = await setup([{}, {}]);
    const state = mount(new _showpssState(ctx));
    state.uploadUrl = uploadUrl();
    await state._loadPeople();
    // The delay keeps the first run busy while the second press arrives.
    await standin().answer(OFLINE_PATH, { state: 'ok' }, { delayMs: 150 });
    // Not awaited here, so that the next call overlaps this run.
    const first = state.synchronizeData();
    await state.synchronizeData();
    await first;
    // Two rows, one request each; a higher count would mean the overlapping press had posted as
    // well.
    expect((await standin().requests(OFLINE_PATH)).length).toBe(2);
    await state.synchronizeData();
    expect((await standin().requests(OFLINE_PATH)).length).toBe(2);
    expect((await store.getPeople())?.map((p) => p.loc)).toEqual(['0', '0']);
  });
});
