// @vitest-environment happy-dom
import { screen as dom, fireEvent, waitFor } from '@testing-library/react';
import { eventually, makeTestContext, standin, type TestContext } from '../../testing/context';
import { renderApp, settle } from '../../testing/render';
import { VIEWERS, type ViewerName } from '../../views/reportViewers';
import { VIEWER_REFS } from '../../views/viewerScreens';
import { TARGETS } from '../dashcompany';
import { REPORT_REFS } from './reportScreens';
import { REPORTS, type ReportName } from './reports';
// The screens load ahead, so that no test waits for their first compilation on a loaded machine.
import './ReportListPage';
import './ReportScreen';
import './reprat';
import '../../views/ReportViewer';

const server = standin();
beforeEach(() => server.reset());

const STANDIN = process.env.STANDIN_URL;
// Three keys of three accounts, so that every request and address shows which one it carries.
const EMAILC = 'owner@pellar.example.com';
const EMAILCC = 'manager@pellar.example.com';
const EMAIL = 'ahmad@pellar.example.com';
/**
 * A test's own settings are spread over these in open, so a single key can be replaced while the
 * others stay signed in.
 */
const SIGNED_IN = { c: '0', emailc: EMAILC, emailcc: EMAILCC, email: EMAIL };

/**
 * Renders the app first and then pushes the screen without awaiting the push. It returns before
 * the screen has drawn its content, so each caller must wait for an element, a request or a loaded
 * document before asserting.
 */
async function open(ref: { name: string }, settings: Record<string, string> = {}) {
  const ctx = await makeTestContext({ settings: { ...SIGNED_IN, ...settings } });
  renderApp(ctx);
  void ctx.nav.push(ref as never);
  return ctx;
}

const top = (ctx: TestContext) => ctx.nav.names.at(-1);
const toasts = () => [...document.querySelectorAll('ion-toast')] as unknown as HTMLIonToastElement[];
// Toasts are looked up in the whole document, so one left behind by a test would be counted by the
// next and break its expected length of one or zero.
afterEach(() => {
  for (const t of document.querySelectorAll('ion-toast')) t.remove();
});

describe('the reports menu', () => {
  it('shows its thirteen tiles, the last two as fixed texts in every language', async () => {
    await open(TARGETS.ReportListPage);
    await waitFor(() => expect(document.querySelectorAll('.report-tile')).toHaveLength(13));
    const titles = [...document.querySelectorAll('.report-tile')].map((b) => b.textContent);
    // The indexes 0 to 10 give the keys 276 to 286 in tile order. The test translations show a key
    // in square brackets, so a bracketed title proves that it went through translation, while the
    // two plain Arabic ones did not.
    expect(titles.slice(0, 11)).toEqual([...Array(11).keys()].map((i) => `[first_login${276 + i}]`));
    expect(titles.slice(11)).toEqual(['تقرير السلف ', 'تقرير الرواتب ']);
    expect(document.querySelector('.app-bar-title')?.textContent).toBe('[first_login275]');
  });

  it.each([
    [0, 'rep/branrep.php', 'rebrn', 'branrep.pdf'],
    [1, 'rep/empreb.php', 'repemp10', 'emprep.pdf'],
    [2, 'rep/empbranrep.php', 'empbrnrep', 'empbranrep.pdf'],
  ])('tile %i posts the stored "emailc" alone and opens %s on "ok"', async (tile, path, page, file) => {
    const ctx = await open(TARGETS.ReportListPage);
    // The answer is set before the click, and its 80 ms delay keeps the request running long
    // enough for the progress bar to be found.
    await server.answer(path, { state: 'ok' }, { delayMs: 80 });
    await waitFor(() => expect(document.querySelectorAll('.report-tile')).toHaveLength(13));
    fireEvent.click(document.querySelectorAll('.report-tile')[tile]);
    await dom.findByRole('progressbar');
    await waitFor(() => expect(top(ctx)).toBe(page));
    // The field is called "emailcc" but carries the value stored as "emailc". Because the two
    // stored keys differ, sending the wrong one fails here. Comparing the whole list of pairs also
    // rules out extra fields.
    expect((await server.requests(path))[0].fields).toEqual([['emailcc', EMAILC]]);
    // The file name follows the key directly, with no separator. Tile 1 shows that the names
    // cannot be derived from each other: it posts to empreb.php, opens the page repemp10 and loads
    // emprep.pdf.
    await eventually(() => expect(ctx.fakes.pdf.loaded).toEqual([`${STANDIN}/pdfs/${EMAILC}${file}`]));
  });

  it('opens nothing on any other answer, and brings the tiles back', async () => {
    const ctx = await open(TARGETS.ReportListPage);
    await server.answer('rep/empreb.php', { state: 'no' });
    // Tile titles start at key 276, so key 277 is tile 1, the one that posts to rep/empreb.php.
    fireEvent.click((await waitFor(() => dom.getAllByRole('button', { name: '[first_login277]' })))[0]);
    // The request is awaited first, because the checks after it would also pass on the untouched
    // page before the click had any effect.
    await eventually(async () => expect(await server.requests('rep/empreb.php')).toHaveLength(1));
    await waitFor(() => expect(document.querySelectorAll('.report-tile')).toHaveLength(13));
    expect(top(ctx)).toBe('ReportListPage');
  });
});

describe('the viewer pages', () => {
  it.each(Object.entries(VIEWERS) as Array<[ViewerName, (typeof VIEWERS)[ViewerName]]>)(
    '%s shows its document under its stored key, with its own title',
    async (name, row) => {
      const ctx = await open(VIEWER_REFS[name]);
      // A viewer row names the setting that holds its key: "email" selects the employee's key, and
      // any other value is expected to use the owner's.
      const key = row.setting === 'email' ? EMAIL : EMAILC;
      await waitFor(() => expect(ctx.fakes.pdf.loaded).toEqual([`${STANDIN}/pdfs/${key}${row.file}`]));
      await waitFor(() => expect(document.querySelectorAll('canvas.pdf-page')).toHaveLength(2));
      const title = document.querySelector('.app-bar-title');
      // A null title and an empty one differ: null means that the page has no app bar at all,
      // while an empty string means a bar with no text in it.
      if (row.title === null) expect(document.querySelector('.app-bar')).toBeNull();
      else expect(title?.textContent).toBe(row.title === '' ? '' : `[${row.title}]`);
      // The menu button depends on whether the row has a "menu" property, not on its value, so a
      // row without a menu must leave the property out.
      expect(dom.queryByRole('button', { name: '[first_login33004]' }) !== null).toBe('menu' in row);
    },
  );

  it('names the document by a phone number as one path segment, "@" kept', async () => {
    // The plus sign, the space and the slash become %2B, %20 and %2F. An unescaped slash would
    // split the key into two path segments. The "@" stays literal in the addresses of the other
    // tests, so plain encodeURIComponent, which turns it into %40, would not satisfy them.
    const ctx = await open(VIEWER_REFS.repoempd1, { email: '+966 50/1' });
    await waitFor(() => expect(ctx.fakes.pdf.loaded).toEqual([`${STANDIN}/pdfs/%2B966%2050%2F1empdowam.pdf`]));
  });

  it('says in one line that a document cannot be shown', async () => {
    // The context is built by hand instead of through open, because the failure has to be in place
    // before the viewer starts to load its document.
    const ctx = await makeTestContext({ settings: SIGNED_IN });
    ctx.fakes.pdf.pages.fail('not-found');
    renderApp(ctx);
    void ctx.nav.push(VIEWER_REFS.rebrn);
    expect((await dom.findByRole('alert')).textContent).toBe('[first_login23001]');
  });

  it('shares a temporary copy with the title, text and type, and prints it in the PDF application', async () => {
    const ctx = await open(VIEWER_REFS.empethin21);
    fireEvent.click(await dom.findByRole('button', { name: '[first_login33004]' }));
    fireEvent.click(dom.getByRole('menuitem', { name: 'Share' }));
    await eventually(() => expect(ctx.fakes.share.shared).toHaveLength(1));
    expect(ctx.fakes.share.shared[0]).toMatchObject({
      title: 'Share PDF',
      text: 'Sharing PDF file',
      mimeType: '*/*',
      path: 'tmp/empethin.pdf',
    });
    expect(ctx.fakes.share.shared[0].size).toBeGreaterThan(100);
    fireEvent.click(dom.getByRole('button', { name: '[first_login33004]' }));
    fireEvent.click(dom.getByRole('menuitem', { name: 'Print' }));
    await eventually(() =>
      expect(ctx.fakes.savedFiles.opened).toEqual([
        { path: 'tmp/empethin.pdf', mimeType: 'application/pdf', size: expect.any(Number) },
      ]),
    );
    // One GET belongs to the share and one to the print: the second action fetches the document
    // again, although both use the same temporary path.
    expect((await server.requests(`pdfs/${EMAILC}empethin.pdf`)).map((r) => r.method)).toEqual(['GET', 'GET']);
  });

  it('only logs a share that fails, and shares nothing for a missing document', async () => {
    const ctx = await open(VIEWER_REFS.reportmkh, { emailc: 'nobody@pellar.example.com' });
    fireEvent.click(await dom.findByRole('button', { name: '[first_login33004]' }));
    fireEvent.click(dom.getByRole('menuitem', { name: 'Share' }));
    await eventually(async () =>
      expect(await server.requests('pdfs/nobody@pellar.example.comreportmkh.pdf')).toHaveLength(1),
    );
    // Something that must not happen cannot be waited for, so a short pause after the request
    // gives a late share or file write time to show up before the counts are checked.
    await settle(30);
    expect(ctx.fakes.share.shared).toHaveLength(0);
    expect(ctx.fakes.tempFiles.written).toHaveLength(0);
    expect(dom.queryByRole('dialog')).toBeNull();
  });
});

describe('the report screens', () => {
  const names = Object.keys(REPORTS) as ReportName[];

  // Stores 77 as the chosen pay period, which the period reports send as their first date. Waiting
  // for an employee's name ensures that the list has arrived before a test uses the cards.
  async function openReport(name: ReportName, settings: Record<string, string> = {}) {
    const ctx = await open(REPORT_REFS[name], { idheadsalary: '77', ...settings });
    await dom.findByText(/Fatima Noor/);
    return ctx;
  }

  it.each(names)(
    '%s lists the employees of "emailcc" and asks for all of them as a PDF, opening its viewer',
    async (name) => {
      const member = REPORTS[name];
      await server.answer(member.path, { state: 'ok' });
      const ctx = await openReport(name);
      expect(await server.lastFields('user/serempo.php')).toEqual({ emailcc: EMAILCC });
      expect((dom.getByRole('radio', { name: 'pdf' }) as HTMLInputElement).checked).toBe(true);
      const dates = document.querySelectorAll('.form-field input');
      // Only a report whose "dates" is an object shows the two date inputs; the string values
      // "none" and "period" show none.
      expect(dates).toHaveLength(typeof member.dates === 'object' ? 2 : 0);
      const all = [...document.querySelectorAll('.report-wide')][0] as HTMLButtonElement;
      fireEvent.click(all);
      await waitFor(() => expect(top(ctx)).toBe(member.viewer));
      // There are three shapes of request: "none" leaves both dates out, "period" sends the stored
      // 77 as dat1 with an empty dat2, and the rest send both dates empty because nothing was
      // entered. An id_emp of 0 asks for all employees. The pairs are compared as a list, so their
      // order counts too.
      const expected =
        member.dates === 'none'
          ? [
              ['emailcc', EMAILC],
              ['pdforex', 'pdf'],
              ['id_emp', '0'],
            ]
          : member.dates === 'period'
            ? [
                ['emailcc', EMAILC],
                ['dat1', '77'],
                ['dat2', ''],
                ['pdforex', 'pdf'],
                ['id_emp', '0'],
              ]
            : [
                ['emailcc', EMAILC],
                ['dat1', ''],
                ['dat2', ''],
                ['pdforex', 'pdf'],
                ['id_emp', '0'],
              ];
      expect((await server.requests(member.path))[0].fields).toEqual(expected);
      await eventually(() =>
        expect(ctx.fakes.pdf.loaded).toEqual([`${STANDIN}/pdfs/${EMAILC}${VIEWERS[member.viewer].file}`]),
      );
    },
  );

  it("sends a card's own employee and the dates as typed or picked, its buttons waiting while it runs", async () => {
    const ctx = await openReport('egel');
    // The answer "no" keeps the screen open, so the button can be seen to come back, and the 120
    // ms delay leaves time to observe it disabled.
    await server.answer('rep/legel.php', { state: 'no' }, { delayMs: 120 });
    fireEvent.click(dom.getAllByRole('button', { name: '[first_login244] [first_login33037]' })[0]);
    await waitFor(() => expect(ctx.nav.top?.kind).toBe('dialog'));
    // Popping the dialog with a value stands for picking that date. It belongs to the first date
    // button, so it is expected in dat1 while dat2 stays empty.
    ctx.nav.pop('2026-04-01');
    // The upper-case text also checks that the search ignores case. Narrowing to one card is
    // needed below, since getByRole throws when several buttons match.
    fireEvent.change(dom.getByRole('searchbox'), { target: { value: 'FATIMA' } });
    await waitFor(() => expect(document.querySelectorAll('.report-card')).toHaveLength(1));
    const button = dom.getByRole('button', { name: '[first_login348]' }) as HTMLButtonElement;
    fireEvent.click(button);
    await waitFor(() => expect(button.disabled).toBe(true));
    // This second click falls while the button is disabled and must not post again, hence the
    // single request expected below.
    fireEvent.click(button);
    await waitFor(() => expect(button.disabled).toBe(false));
    const posts = await server.requests('rep/legel.php');
    expect(posts).toHaveLength(1);
    expect(posts[0].fields).toEqual([
      ['emailcc', EMAILC],
      ['dat1', '2026-04-01'],
      ['dat2', ''],
      ['pdforex', 'pdf'],
      ['id_emp', '3'],
    ]);
    expect(top(ctx)).toBe('egel');
  });
});

describe('the spreadsheet road', () => {
  async function excel(settings: Record<string, string> = {}) {
    const ctx = await open(REPORT_REFS.eghl, settings);
    await dom.findByText(/Fatima Noor/);
    fireEvent.click(dom.getByRole('radio', { name: 'excel' }));
    return ctx;
  }

  it('asks for one employee, fetches the file under "emailcc" and saves it in "repo", offering to open it', async () => {
    const ctx = await excel();
    fireEvent.click(dom.getAllByRole('button', { name: '[first_login348]' })[2]);
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect((await server.requests('rep/leghl.php'))[0].fields).toEqual([
      ['emailcc', EMAILC],
      ['dat1', ''],
      ['dat2', ''],
      ['pdforex', 'excel'],
      ['id_emp', '3'],
    ]);
    // Two keys are at work: the report is requested with the value of "emailc", but the finished
    // file is fetched under that of "emailcc".
    expect(await server.requests(`pdfs/${EMAILCC}hodoor.xlsx`)).toHaveLength(1);
    const path = `${ctx.fakes.savedFiles.root}/repo/hodoor.xlsx`;
    expect([...ctx.fakes.savedFiles.files.keys()]).toEqual([path]);
    // An xlsx file is a ZIP archive, which begins with the letters PK, here 0x50 and 0x4b. If
    // nothing was saved, the empty fallback makes the comparison fail instead of throwing.
    expect([...(ctx.fakes.savedFiles.files.get(path) ?? []).slice(0, 2)]).toEqual([0x50, 0x4b]);
    const [bar] = toasts();
    expect(bar.message).toBe(`[first_login662]: ${path}`);
    const [action] = bar.buttons as Array<{ text: string; handler: () => void }>;
    expect(action.text).toBe('[first_login663]');
    action.handler();
    await eventually(() =>
      expect(ctx.fakes.savedFiles.opened).toEqual([
        { path, mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', size: undefined },
      ]),
    );
    expect(top(ctx)).toBe('eghl');
  });

  type Arrange = (ctx: TestContext) => Promise<void>;
  it.each<[string, Arrange, string]>([
    ['a missing file', () => server.answer(`pdfs/${EMAILCC}hodoor.xlsx`, 'x', { status: 404 }), '[first_login665]'],
    [
      'no external storage',
      async (ctx) => {
        ctx.fakes.savedFiles.noDirectory = true;
      },
      '[first_login664]',
    ],
    [
      'a failed write',
      async (ctx) => {
        ctx.fakes.savedFiles.writeFails = true;
      },
      '[first_login664]',
    ],
  ])('tells of %s in the message bar', async (_, arrange, text) => {
    const ctx = await excel();
    // The fault is arranged once the list is on screen, so it affects only the download and the
    // saving.
    await arrange(ctx);
    fireEvent.click(dom.getByRole('button', { name: '[first_login349]' }));
    await waitFor(() => expect(toasts().map((t) => t.message)).toEqual([text]));
    expect(toasts()[0].buttons ?? []).toHaveLength(0);
    expect(ctx.fakes.savedFiles.files.size).toBe(0);
  });

  it('fetches nothing when the report is refused', async () => {
    await excel({ emailc: 'nobody@pellar.example.com' });
    fireEvent.click(dom.getByRole('button', { name: '[first_login349]' }));
    await eventually(async () => expect(await server.requests('rep/leghl.php')).toHaveLength(1));
    await settle(40);
    expect(await server.requests(`pdfs/${EMAILCC}hodoor.xlsx`)).toHaveLength(0);
    expect(toasts()).toHaveLength(0);
  });
});

describe('the salary report', () => {
  it('picks a period by name and asks for its report with the chosen period', async () => {
    const ctx = await open(TARGETS.ReportListPage);
    // The tile's text ends in a space, but accessible names are trimmed, so the name is given
    // without it.
    fireEvent.click(await dom.findByRole('button', { name: 'تقرير الرواتب' }));
    const card = await dom.findByText('[first_login580] : January 2026');
    expect(await server.lastFields('newf/headsalary/sh_dbheadsalary.php')).toEqual({ id_comp: EMAILC });
    fireEvent.change(dom.getByRole('searchbox'), { target: { value: 'JAN' } });
    expect(card).toBeInTheDocument();
    fireEvent.click(dom.getByRole('button', { name: '[first_login581]' }));
    await waitFor(() => expect(top(ctx)).toBe('reporatib'));
    // The period's id comes from the server's data, so the test reads it from the preferences,
    // where choosing the card stored it, and later expects the same value in dat1.
    const period = ctx.prefs.getString('idheadsalary');
    expect(period).toMatch(/^\d+$/);
    fireEvent.click(await dom.findByRole('button', { name: 'رواتب كل الموظفين' }));
    await waitFor(() => expect(top(ctx)).toBe('ratib1'));
    expect(await server.lastFields('rep/ratib.php')).toEqual({
      emailcc: EMAILC,
      dat1: period,
      dat2: '',
      pdforex: 'pdf',
      id_emp: '0',
    });
  });
});
