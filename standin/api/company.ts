/*
 * Manages the company accounts in db.companies, from sign-up to profile. Registration is spread
 * over two paths: one checks that the e-mail and phone are free and logs the code, the other adds
 * the company with state "0", which the operator's path can later set to "1" or back. The profile
 * paths find their account by a company-side key. A refusal is told in state, which in places
 * holds the message text itself.
 */
import { accountByKey, companyByKey, imagesOf } from '../data/companyData';
import { upload } from '../data/companyUploads';
import { digits, log, same } from '../data/registration';
import { makeCompany, nextId } from '../data/sample';
import type { FolderHandlers } from '../types';

/** The server folder "company": the company accounts: the operator's decisions, the registration checks, the profile, its password and its three uploads. */
export const handlers: FolderHandlers = {
  'company/aln.php': (_req, db) => {
    if (db.companies.length === 0) return { state: 'fil' };
    return { state: 'ok', data: db.companies.map((c) => [c.id, c.name, c.state]) };
  },
  'company/vrv.php': (req, db) => {
    const company = db.companies.find((c) => c.id === req.form.id_comp);
    const state = req.form.state;
    // Only the texts "1" and "0" are accepted as a state; anything else leaves the company
    // unchanged.
    if (!company || (state !== '1' && state !== '0')) return { state: 'no' };
    company.state = state;
    return { state: 'ok' };
  },
  'company/serco.php': (req, db) => {
    const company = companyByKey(db, req.form.emailcc);
    if (!company) return { state: 'fil' };
    // The row is read by position, so the empty texts hold places 5 and 8 to 10; removing one
    // would move the logo away from index 11.
    const row = [
      company.id,
      company.name,
      company.phone,
      company.activity,
      company.state,
      '',
      company.email,
      company.website ?? '',
      '',
      '',
      '',
      imagesOf(db, company.id).logo,
    ];
    return { state: 'ok', data: [row] };
  },
  'company/vervno.php': (req, db) =>
    db.companies.some((c) => c.id === req.form.verv) ? { state: 'ok' } : { state: 'no' },
  'company/selectcomp.php': (req, db) => {
    const company = companyByKey(db, req.form.email);
    if (!company) return { state: 'no' };
    const images = imagesOf(db, company.id);
    // The numbering is not in order: data2 is the stamp and data1 the third image.
    return { state: 'ok', data: images.logo, data2: images.stamp, data1: images.third };
  },
  'company/updpass1.php': (req, db) => {
    const account = accountByKey(db, req.form.email);
    if (!account || account.password !== req.form.c1) return { state: 'كلمة السر الحالية غير صحيحة' };
    // The new password needs at least four characters, so "abc" is refused; this is tested only
    // once the current one has matched.
    if ((req.form.pass ?? '').length < 4) return { state: 'no' };
    account.password = req.form.pass;
    return { state: 'ok' };
  },
  'company/ed.php': upload('company/ed.php'),
  'company/edkh.php': upload('company/edkh.php'),
  'company/edtaw.php': upload('company/edtaw.php'),
  'company/test.php': ({ form }, db) => {
    const email = form.email ?? '';
    const phone = form.no_phone ?? '';
    if (db.companies.some((c) => same(c.email, email))) return { state: 'البريد الالكتروني مستخدم من قبل' };
    // An empty phone skips this test, since it would otherwise match a company that was stored
    // without one.
    if (phone && db.companies.some((c) => digits(c.phone) === digits(phone)))
      return { state: 'رقم الهاتف مستخدم من قبل' };
    log(db).codes.push({ path: 'company/test.php', identifier: email, code: form.code ?? '' });
    return { state: 'ok' };
  },

  'company/insert.php': ({ form }, db) => {
    const email = form.email ?? '';
    if (!email || !form.c1) return { state: 'بيانات ناقصة' };
    // The e-mail is tested again because another company may have taken it since the first check.
    if (db.companies.some((c) => same(c.email, email))) return { state: 'البريد الالكتروني مستخدم من قبل' };
    db.companies.push(
      makeCompany({
        id: nextId(),
        name: form.name_comp ?? '',
        email,
        phone: form.no_phone ?? '',
        password: form.c1,
        state: '0',
      }),
    );
    return { state: 'ok' };
  },
};
