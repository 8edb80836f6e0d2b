/*
 * Checks how long a viewer's temporary copy lives, using the fake file store's lists of names
 * written and removed and the files it still holds. Each case builds a new state for one viewer
 * row.
 */
import { makeTestContext, mount, standin } from '../testing/context';
import { _reportViewerState } from './ReportViewer';
import { VIEWERS } from './reportViewers';

const server = standin();
beforeEach(() => server.reset());

async function viewer() {
  const ctx = await makeTestContext({ settings: { emailc: 'owner@pellar.example.com' } });
  const state = mount(new _reportViewerState(ctx, VIEWERS.empethin21));
  return { ctx, state, temp: ctx.fakes.tempFiles };
}

describe("the report viewer's temporary copies", () => {
  it.each([
    ['shared', 'the share sheet is done', false],
    ['whose share failed', 'the share sheet failed', true],
  ])('deletes a copy %s once %s', async (_how, _when, fails) => {
    const { ctx, state, temp } = await viewer();
    if (fails) ctx.fakes.share.results.fail('cancelled');
    await state.sharePdfFile(state.url);
    expect([temp.written, temp.removed, temp.files.size]).toEqual([['empethin.pdf'], ['empethin.pdf'], 0]);
  });

  it('keeps the copy opened for printing while the page is open, and deletes it when the page closes', async () => {
    const { state, temp } = await viewer();
    await state.printPdfFile(state.url);
    // Sharing after printing must leave the file alone: the printing flag set by the first call
    // stops the share's own deletion.
    await state.sharePdfFile(state.url);
    expect([temp.files.size, temp.removed]).toEqual([1, []]);
    state._unmount();
    // Closing the page does not await the removal, so one microtask passes before the store is
    // read.
    await Promise.resolve();
    expect([temp.files.size, temp.removed]).toEqual([0, ['empethin.pdf']]);
  });
});
