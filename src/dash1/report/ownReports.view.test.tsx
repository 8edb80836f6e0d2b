// @vitest-environment happy-dom
import { screen as dom, fireEvent, waitFor } from '@testing-library/react';
import { pdfUrl, rootFile } from '../../config';
import { screen } from '../../nav/navigator';
import { eventually, makeTestContext, standin } from '../../testing/context';
import { fieldValue, typeInto } from '../../testing/forms';
import { renderApp, settle } from '../../testing/render';
// The screens load ahead, so that no test waits for their first compilation on a loaded machine.
import './repoempd';
import '../dash_salary/listsalary';

const server = standin();
beforeEach(() => server.reset());

const EMAIL = 'ahmad@pellar.example.com';
// The company keys differ from the employee's, so every request shows which key it carries.
const SIGNED_IN = { email: EMAIL, emailc: 'owner@pellar.example.com', emailcc: 'manager@pellar.example.com' };
const repoempd = screen('repoempd', () => import('./repoempd'));
const listsalary = screen('listsalary', () => import('../dash_salary/listsalary'));

/**
 * The push is not awaited: each test waits for the content it needs instead. Passing `settings`
 * replaces the signed-in set as a whole, so a test that gives only `email` has no company keys
 * stored.
 */
async function open(ref: typeof repoempd, settings: Record<string, string> = SIGNED_IN) {
  const ctx = await makeTestContext({ settings });
  renderApp(ctx);
  void ctx.nav.push(ref);
  return ctx;
}

describe('document addresses', () => {
  // Key and file name are joined first and then encoded as one path segment. In the last row "+"
  // becomes %2B, the space %20 and "/" %2F, so a slash in a key cannot start a new path level; "@"
  // stays as it is.
  it.each([
    ['owner@pellar.example.com', 'ratib.pdf', '/pdfs/owner@pellar.example.comratib.pdf'],
    ['966512345678', 'empdowam.pdf', '/pdfs/966512345678empdowam.pdf'],
    ['+966 5/1', 'x.pdf', '/pdfs/%2B966%205%2F1x.pdf'],
  ])('names %s and %s as one segment', (key, file, path) => {
    expect(pdfUrl(key, file)).toBe(`${process.env.STANDIN_URL}${path}`);
  });

  it('puts employee photos of the report screens under the root, not the API base', () => {
    expect(rootFile('user/upl', 'a b.jpg')).toBe(`${process.env.STANDIN_URL}/user/upl/a%20b.jpg`);
  });
});

describe("the employee's own report", () => {
  it('posts his identifier twice with the dates as picked or typed, and opens the report on "ok"', async () => {
    const ctx = await open(repoempd);
    await waitFor(() => expect(fieldValue('[first_login343]')).toBe(''));
    fireEvent.click(dom.getByRole('button', { name: '[first_login343] [first_login33037]' }));
    await waitFor(() => expect(ctx.nav.top?.kind).toBe('dialog'));
    // Popping the dialog with a value plays the part of a picked day, which lands in the field as
    // "2026-05-03".
    ctx.nav.pop('2026-05-03');
    await waitFor(() => expect(fieldValue('[first_login343]')).toBe('2026-05-03'));
    typeInto('[first_login344]', '31/05/2026');
    fireEvent.click(dom.getByRole('button', { name: '[first_login344] [first_login33037]' }));
    await waitFor(() => expect(ctx.nav.top?.kind).toBe('dialog'));
    // Popping without a value is a cancelled pick. The typed "31/05/2026" must survive it, which
    // the posted `dat2` below proves.
    ctx.nav.pop();
    fireEvent.click(dom.getByRole('button', { name: /first_login456/ }));
    await waitFor(() => expect(ctx.nav.names.at(-1)).toBe('repoempd1'));
    // The fields are compared as an ordered list of pairs, so a changed order fails as well as a
    // changed value. The two dates keep their different formats because neither is converted.
    expect((await server.requests('rep/kasfhodooremp.php'))[0].fields).toEqual([
      ['email', EMAIL],
      ['dat1', '2026-05-03'],
      ['dat2', '31/05/2026'],
      ['pdforex', 'pdf'],
      ['id_emp', EMAIL],
    ]);
    // The document address is built from the employee's own email; one of the two company keys in
    // the settings would give another address and fail here.
    await eventually(() => expect(ctx.fakes.pdf.loaded).toEqual([pdfUrl(EMAIL, 'empdowam.pdf')]));
    ctx.nav.pop();
    await waitFor(() => expect(fieldValue('[first_login344]')).toBe('31/05/2026'));
  });

  it('opens nothing when the server refuses, and shows the form again', async () => {
    const ctx = await open(repoempd, { email: 'nobody@pellar.example.com' });
    fireEvent.click(await dom.findByRole('button', { name: /first_login456/ }));
    await eventually(async () => expect(await server.requests('rep/kasfhodooremp.php')).toHaveLength(1));
    await dom.findByRole('button', { name: /first_login456/ });
    // The wait gives a late push time to happen; without it the check that no page opened could
    // pass too early.
    await settle(20);
    expect(ctx.nav.names.at(-1)).toBe('repoempd');
  });
});

describe("the employee's salary statements", () => {
  // `over` is spread last, so a test changes single fields of a valid record. An override of
  // undefined removes the field from the answer, because JSON leaves such keys out.
  const statement = (over: Record<string, unknown> = {}) => ({
    idheadsalary: '11',
    c5: '6300',
    emp_name: 'Ahmad Saleh',
    mainsalary: '5000',
    badalscan: '1250',
    badlnakl: '500',
    badalatother: '0',
    mokafat: '100',
    solfa: '50',
    geab: '0',
    namehead: 'March',
    ...over,
  });
  const cards = () => [...document.querySelectorAll('.statement-card')];

  it('fetches his statements by "email" and shows them as sent, the payslip buttons disabled', async () => {
    await open(listsalary);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(await server.lastFields('newf/headsalary/dash_emp.php')).toEqual({ email: EMAIL });
    expect(cards()[0].textContent).toBe(
      'اسم الموظف: Ahmad Salehمعلومات الراتب: January 2026الراتب الاساسي: 5000بدل سكن: 1250بدل نقل: 500' +
        'بدلات اخرى: 0المكافئات: 0السلفة: 0الغياب : 0الاجمالي : 6300عرض قسيمة الراتبطباعة قسيمة الراتب',
    );
    expect([...cards()[0].querySelectorAll('button')].every((b) => b.disabled)).toBe(true);
  });

  it('searches the employee name only, in any case', async () => {
    // The second record carries "Ahmad" in `namehead` only. A search that also looked there would
    // find two cards where the test expects one.
    await server.answer('newf/headsalary/dash_emp.php', {
      data: [statement(), statement({ emp_name: 'Omar', namehead: 'Ahmad month' })],
    });
    await open(listsalary);
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.change(dom.getByRole('searchbox', { name: 'البحث عن' }), { target: { value: 'AHMAD' } });
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Both records have 6300 as `c5`, so no card left means that amounts are not searched.
    fireEvent.change(dom.getByRole('searchbox'), { target: { value: '6300' } });
    await waitFor(() => expect(cards()).toHaveLength(0));
  });

  // One bad record empties the whole list: in the first row a valid statement stands before the
  // one with a numeric `c5`, and still no card appears.
  it.each([
    ['an amount sent as a number', { data: [statement(), statement({ c5: 6300 })] }],
    ['no "idheadsalary"', { data: [statement({ idheadsalary: undefined })] }],
    ['no "data"', { state: 'ok' }],
  ])('shows no card for %s', async (_, body) => {
    await server.answer('newf/headsalary/dash_emp.php', body);
    await open(listsalary);
    // Zero cards is also true before the answer arrives, so the test first waits for a button of
    // the page.
    await dom.findByRole('button', { name: '[first_login10002]' });
    expect(cards()).toHaveLength(0);
  });
});
