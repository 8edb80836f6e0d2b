import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { mergeTables } from '../scripts/lang';
import type { SunkMail } from '../standin/mailsink';
import { closeBrowser, openApp, shot, standin } from './harness';

const TABLES = mergeTables('src/lang');

afterAll(closeBrowser);

const sv = standin();

/** Opens a route as its link on another screen would. */
async function open(page: Page, route: string) {
  // The limit applies to later waits on this page too, so a missing element fails after 8 seconds.
  page.setDefaultTimeout(8000);
  // The login page has to be in the DOM, though not visible, before the navigation hook on the
  // global object is used.
  await page.locator('[data-route="login"]').waitFor({ state: 'attached' });
  await page.evaluate((r) => {
    // The push settles only when the page is popped: do not wait for it.
    void (globalThis as unknown as { __pellarNav: { pushNamed(n: string): Promise<unknown> } }).__pellarNav.pushNamed(
      r,
    );
  }, route);
  // The wait is for a form inside the route, so this helper suits routes that contain one.
  await page.locator(`[data-route="${route}"] form`).waitFor();
}

/** The code of the last mail that reached the sink for this address. */
async function mailedCode(to: string): Promise<{ code: string; mail: SunkMail }> {
  // Mail arrives some time after the click that causes it, so the sink is polled up to 100 times
  // with 100 ms between tries, roughly 10 seconds plus the fetches.
  for (let i = 0; i < 100; i++) {
    const all = (await (await fetch(`${inject('mailSinkUrl')}/messages`)).json()) as SunkMail[];
    const mine = all.filter((m) => m.rcptTo.includes(to));
    const last = mine[mine.length - 1];
    // The code is the four digits that end the subject: a subject ending in 0427 gives '0427',
    // kept as a string so the leading zero survives. A subject without them gives an empty string
    // and not an error.
    if (last) return { code: /(\d{4})$/.exec(last.subject)?.[1] ?? '', mail: last };
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no mail reached ${to}`);
}

/**
 * An exact name is needed because role names otherwise match by substring: 'Password' would also
 * find 'Confirm password', and fill refuses a locator with two matches.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

describe('registration and password reset', () => {
  it('registers a company with the mailed code (en)', async () => {
    const { context, page } = await openApp({ locale: 'en' });
    await open(page, 'cd2');
    await shot(page, 'registration-company-en');
    await page.locator('ion-segment-button').filter({ hasText: 'Employee' }).click();
    // Exact again, since 'Register' is also the start of the company form's 'Register the
    // company'.
    await page.getByRole('button', { name: 'Register', exact: true }).waitFor();
    await shot(page, 'registration-employee-en');
    await page.locator('ion-segment-button').filter({ hasText: 'Company' }).click();
    // The form is submitted empty first, to bring up the messages for the name and the phone
    // number.
    await page.getByRole('button', { name: 'Register the company' }).click();
    await page.getByText('Please enter the company name').waitFor();
    await page.getByText('Invalid phone number').waitFor();
    await shot(page, 'registration-company-errors-en');

    await field(page, 'Company name').fill('Acme Trading');
    await page.getByRole('textbox', { name: 'Phone number' }).fill('08031234567');
    await field(page, 'E-mail').fill('acme.owner@mail.com');
    await field(page, 'Password').fill('acme1');
    await field(page, 'Confirm password').fill('acme1');
    await page.getByRole('button', { name: 'Register the company' }).click();
    // With the fields valid but the terms box unticked, submitting gives this notice, in Arabic
    // even under the English locale. The box is then ticked and the same values are submitted
    // again.
    await page.getByText('يرجى الموافقة على الشروط والاحكام').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Register the company' }).click();
    await page.locator('[data-route="vervemail"] form').waitFor();
    await shot(page, 'registration-code-en');

    const { code, mail } = await mailedCode('acme.owner@mail.com');
    expect(mail.headers.cc).toContain('acme.owner@mail.com');
    expect(mail.html).toBe(`<h1>${code}</h1>\n<p>Hey! Here's some HTML content</p>`);
    // The local number is sent in international form: 08031234567 loses its leading 0 and gains
    // +234, giving +2348031234567. The code in this request must equal the mailed one.
    expect(await sv.lastFields('company/test.php')).toMatchObject({ no_phone: '+2348031234567', code });

    await page.getByRole('textbox').fill(code);
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.getByText('اسم المستخدم acme.owner@mail.com').waitFor();
    await shot(page, 'registration-company-created-en');
    await page.getByRole('button', { name: 'OK' }).last().click();
    await page.locator('[data-route="login"]:not([hidden])').waitFor();
    // A count of 1 shows that the registration pages have left the DOM and are not merely hidden
    // behind the login page.
    expect(await page.locator('[data-route]').count()).toBe(1);
    // The comparison covers the whole field set, so an additional field in the request would fail
    // here.
    expect(await sv.lastFields('company/insert.php')).toEqual({
      name_comp: 'Acme Trading',
      no_phone: '+2348031234567',
      email: 'acme.owner@mail.com',
      c1: 'acme1',
    });
    await context.close();
  });

  it('registers an employee with a branch, a job and the mailed code (ar)', async () => {
    const { context, page } = await openApp({ locale: 'ar' });
    await open(page, 'cd2');
    await shot(page, 'registration-company-ar');
    await page.locator('ion-segment-button').filter({ hasText: 'موظف' }).click();
    await field(page, 'رقم حساب الشركة').fill('1');
    await page.getByRole('button', { name: TABLES.ar.first_login33011 }).click();
    // The branch is picked by its label, but the request checked at the end carries its id, '2'.
    // The job below is different: its label itself is sent as id_job.
    await page.getByRole('combobox', { name: 'اختر الفرع' }).selectOption({ label: 'فرع جدة' });
    await field(page, 'الاسم').fill('علي حسن');
    await field(page, 'رقم الهوية').fill('1099887766');
    await page.getByRole('radio').first().check();
    await field(page, 'البريد الإلكتروني أو رقم الجوال').fill('ali.worker@mail.com');
    await field(page, 'كلمة المرور').fill('ali12');
    await field(page, 'تأكيد كلمة المرور').fill('ali12');
    await page.getByRole('combobox', { name: 'الوظيفة' }).selectOption({ label: 'محاسب' });
    await shot(page, 'registration-employee-ar');
    await page.getByRole('button', { name: 'تسجيل', exact: true }).click();
    await page.locator('[data-route="vervu"] form').waitFor();
    await shot(page, 'registration-code-ar');

    const { code } = await mailedCode('ali.worker@mail.com');
    // The code is tried with a space in front, then plain. The second fill needs the text box to
    // be there still after the first try.
    await page.getByRole('textbox').fill(` ${code}`);
    await page.getByRole('button', { name: 'تحقق' }).click();
    await page.getByRole('textbox').fill(code);
    await page.getByRole('button', { name: 'تحقق' }).click();
    await page.locator('[data-route="updho1"]').waitFor();
    expect(await page.locator('[data-route]').count()).toBe(1);
    // A partial match: just the listed fields are compared. no_conut is the company number typed
    // at the start, and c2 is the value of the first radio button.
    expect(await sv.lastFields('user/insert.php')).toMatchObject({
      emp_name: 'علي حسن',
      email: 'ali.worker@mail.com',
      no_conut: '1',
      id_bran: '2',
      id_job: 'محاسب',
      id_nat: '',
      c2: 'ذكر',
      number_card: '1099887766',
    });
    await context.close();
  });

  // Both rows go through the same screens; the kind of identifier decides which endpoint stores
  // the new password.
  it.each([
    ['acme.owner@mail.com', 'forgetpass/forgetpassc.php'],
    ['966512345678', 'forgetpass/forgetpassu.php'],
  ])('resets the password of %s through %s', async (ident, path) => {
    const { context, page } = await openApp({ locale: 'en' });
    await open(page, 'resetpass');
    await page.getByRole('button', { name: 'تحقق' }).click();
    await page.getByText('Please enter your e-mail or phone number').waitFor();
    await field(page, 'E-mail or phone number').fill(ident);
    await page.getByRole('button', { name: 'تحقق' }).click();
    await page.locator('[data-route="resetpass1"] form').waitFor();
    await shot(page, `reset-code-${ident.includes('@') ? 'mail' : 'phone'}-en`);
    // A phone number gets no mail to read, so its code is taken from the c1 field of the last
    // request to rand/resrpas.php.
    const code = ident.includes('@')
      ? (await mailedCode(ident)).code
      : ((await sv.lastFields('rand/resrpas.php'))?.c1 ?? '');
    await page.getByRole('textbox', { name: 'ادخل الكود المرسل' }).fill(code);
    await page.getByRole('button', { name: 'تحقق' }).click();
    await page.locator('[data-route="resetpass2"]').waitFor();
    await page.getByRole('textbox', { name: 'ادخل كلمة السر الجديدة' }).fill('fresh99');
    await page.getByRole('button', { name: 'تحقق' }).click();
    await page.locator('[data-route="login"]:not([hidden])').waitFor();
    expect(await page.locator('[data-route]').count()).toBe(1);
    // The identifier travels in the field named email in both cases, so the phone row expects
    // email to be '966512345678'.
    expect(await sv.lastFields(path)).toEqual({ email: ident, c1: 'fresh99' });
    await context.close();
  });
});
