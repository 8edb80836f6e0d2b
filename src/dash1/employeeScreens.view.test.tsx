// @vitest-environment happy-dom
import { screen as dom, fireEvent, waitFor } from '@testing-library/react';
import type { FakeMapView } from '../platform/mapView/fake';
import { makeTestContext, standin } from '../testing/context';
import { renderApp, settle } from '../testing/render';
import { employeeScreens } from './employeeScreens';

/**
 * One server serves the whole file. The request counts below hold only because beforeEach resets
 * it, so requests or scripted answers of one test do not reach the next.
 */
const server = standin();
const SIGNED_IN = { email: 'ahmad@pellar.example.com', pass_word: '1234' };

beforeEach(async () => {
  await server.reset();
});

/**
 * Settings passed in replace the sign-in defaults entirely; they are not merged. The push is not
 * awaited, so a caller has to start with findBy or waitFor before it touches the screen.
 */
async function open(name: keyof typeof employeeScreens, settings: Record<string, string | number> = SIGNED_IN) {
  const ctx = await makeTestContext({ settings });
  renderApp(ctx);
  void ctx.nav.push(employeeScreens[name]);
  return ctx;
}

describe('a failed load', () => {
  // The cards of the stand-in's sample data for the signed-in employee.
  const lists = [
    ['assignments', 'sigl1', undefined, 'segl/siglfu.php', () => dom.getAllByTestId('assignment-card')],
    ['punch history', 'allopr', undefined, 'operation/view1.php', () => dom.getAllByTestId('punch-card')],
    ['digital card', 'mahfda', '[first_login535]', 'user/selectusercard.php', () => dom.getAllByTestId('id-card')],
    ['documents', 'mahfda', '[first_login536]', 'user/showfile.php', () => dom.getAllByTestId('document-card')],
  ] as const;

  // Four lists times two failures give eight cases. The 500 carries a well-formed "ok" body, so
  // only its status can mark it as failed; "oops" comes with status 200, so only its body can.
  it.each(
    lists.flatMap(([what, name, tab, path, cards]) => [
      [what, 'a 500', name, tab, path, cards, { status: 500, body: { state: 'ok', data: [] } }],
      [what, 'a body that is not JSON', name, tab, path, cards, { status: 200, body: 'oops' }],
    ]),
  )(
    '%s after %s shows the failure line, not "loading data", and loads again on its button',
    async (_w, _c, name, tab, path, cards, failure) => {
      // Scripted before opening, because the screen loads as it opens. With once set, the failure
      // is used up by the first request and the retry gets the sample data.
      await server.answer(path, failure.body, { status: failure.status, once: true });
      await open(name);
      // The two mahfda lists sit behind tabs and load only there; the other screens have no tab to
      // choose.
      if (tab) fireEvent.click(await dom.findByRole('tab', { name: tab }));
      const retry = await dom.findByRole('button', { name: '[first_login10002]' });
      expect(dom.getByText('[first_login10001]')).toBeInTheDocument();
      expect(dom.queryByText('loading data')).toBeNull();
      fireEvent.click(retry);
      await waitFor(() => expect(cards().length).toBeGreaterThan(0));
      expect(dom.queryByText('[first_login10001]')).toBeNull();
      // Two requests are the failed one and the button's. A third would mean that the screen also
      // retries by itself.
      expect(await server.requests(path)).toHaveLength(2);
    },
  );

  it('keeps the empty state for an empty answer: "fil" is no failure', async () => {
    await server.answer('operation/view1.php', { state: 'fil' });
    await open('allopr');
    await dom.findByText('[first_login81]');
    // Meaningful only after the empty line has appeared; before the answer arrives the failure
    // line would be absent anyway.
    expect(dom.queryByText('[first_login10001]')).toBeNull();
  });
});

describe('the employee screens as shown', () => {
  it('wallet: opens on the salary certificate, and fetches the card each time its tab is shown again', async () => {
    const ctx = await open('mahfda');
    await waitFor(() => expect(document.querySelectorAll('canvas.pdf-page')).toHaveLength(2));
    // Comparing the whole list also proves that no second PDF was loaded. The e-mail and the file
    // name are joined without a separator.
    expect(ctx.fakes.pdf.loaded).toEqual([
      `${process.env.STANDIN_URL}/pdfs/ahmad@pellar.example.comemptarefkashfratib.pdf`,
    ]);
    expect(document.querySelector('[role="tabpanel"] .app-bar')).toBeNull();
    fireEvent.click(dom.getByRole('tab', { name: '[first_login535]' }));
    await waitFor(() => expect(dom.getByText('[first_login48] :Ahmad Saleh')).toBeInTheDocument());
    expect(dom.getByText('[first_login545] :مهندس')).toBeInTheDocument();
    // Gives an unwanted second request time to arrive; counting at once could pass too early.
    await settle(30);
    expect(await server.requests('user/selectusercard.php')).toHaveLength(1);
    fireEvent.click(dom.getByRole('tab', { name: '[first_login536]' }));
    await waitFor(() => expect(dom.getAllByTestId('document-card')).toHaveLength(2));
    // Leaving for the documents and coming back raises the count from 1 to 2, so the card is not
    // kept between visits.
    fireEvent.click(dom.getByRole('tab', { name: '[first_login535]' }));
    await waitFor(async () => expect(await server.requests('user/selectusercard.php')).toHaveLength(2));
  });

  it('documents: a verified document offers no delete; a delete asks first and posts only after OK', async () => {
    const ctx = await open('mahfda');
    fireEvent.click(await dom.findByRole('tab', { name: '[first_login536]' }));
    await waitFor(() => expect(dom.getAllByTestId('document-card')).toHaveLength(2));
    // Two cards but one delete button: the verified document is the one without it.
    expect(dom.getAllByRole('button', { name: '[first_login33002]' })).toHaveLength(1);
    fireEvent.click(dom.getByRole('button', { name: '[first_login33009]' }));
    fireEvent.click(dom.getByRole('button', { name: '[first_login33002]' }));
    await waitFor(() => expect(dom.getByText('[first_login540]')).toBeInTheDocument());
    // The question is already on screen here, so a count of zero shows that the delete button
    // alone posts nothing.
    expect(await server.requests('ethn1/qpova1.php')).toHaveLength(0);
    fireEvent.click(dom.getByText('OK'));
    await waitFor(() => expect(dom.getAllByTestId('document-card')).toHaveLength(1));
    fireEvent.click(dom.getByRole('button', { name: '[first_login33001]' }));
    await waitFor(() => expect(ctx.nav.names).toEqual(['login', 'mahfda', 'filsemp']));
  });

  it('schedule: shows shift rows, the workplace and the ticked work days', async () => {
    await open('EmployeeTable');
    await waitFor(() => expect(dom.getByText('الوردية الصباحية')).toBeInTheDocument());
    // The workplace name comes from a request of its own, which may answer later.
    expect(await dom.findByText('الفرع الرئيسي')).toBeInTheDocument();
    // The box can exist before its data arrives, so the tick is awaited. The unticked day is read
    // only afterwards, when being unticked says something.
    await waitFor(() => expect((dom.getByLabelText('[first_login393]') as HTMLInputElement).checked).toBe(true));
    expect((dom.getByLabelText('[first_login399]') as HTMLInputElement).checked).toBe(false);
  });

  it('workplace map: draws a hybrid map at the stored position and releases it when closed', async () => {
    const ctx = await open('mapz', { last_latitude: 24.5, last_longitude: 46.25 });
    const maps = ctx.fakes.mapView as FakeMapView;
    // The map is created asynchronously, so last may still be undefined; waiting for the marker
    // covers both the map and its position.
    await waitFor(() => expect(maps.last?.markers.size).toBe(1));
    expect(maps.last?.type).toBe('hybrid');
    expect(maps.last?.camera.zoom).toBe(15.4746);
    fireEvent.click(dom.getByRole('button', { name: '[first_login33007]' }));
    await waitFor(() => expect(maps.last?.destroyed).toBe(true));
  });

  it('password: the eye shows and hides the typed text; errors show under the fields', async () => {
    await open('restpasuser');
    const field = (await dom.findByLabelText('ادخل كلمة السر الجديدة')) as HTMLInputElement;
    expect(field.type).toBe('password');
    // Several fields have an eye; the first one belongs to the field read above.
    fireEvent.click(dom.getAllByRole('button', { name: '[first_login33030]' })[0]);
    await waitFor(() => expect(field.type).toBe('text'));
    // Nothing has been typed, so submitting brings up both error lines.
    fireEvent.click(dom.getByRole('button', { name: '[first_login519]' }));
    await waitFor(() => expect(dom.getByText('[first_login54]')).toBeInTheDocument());
    expect(dom.getByText('[first_login57]')).toBeInTheDocument();
  });
});
