/*
 * Registers employees, then serves and changes their records in the shared db. A registration adds
 * a row with typeUser '0', which counts as waiting in seremp until updateu or one of the two
 * record editors sets it to '1'. The handlers finish their checks before they write, so a refused
 * call leaves the employee unchanged. The enrolment handlers append to the lists under
 * db.extra.enrolment, and editloc also sets the position that loc reads back.
 */
import { companyByKey } from '../data/companyData';
import { homeTables, signedInEmployee } from '../data/employeeHome';
import { byEmail, list, signedIn, tables } from '../data/employeeScreens';
import {
  applyHr,
  branchOfKey,
  companyEmployees,
  employeeById,
  holderOf,
  hrRowOf,
  recordOf,
  rowsAnswer,
  setIdentifier,
} from '../data/employees';
import { employeeBy, log } from '../data/registration';
import { makeEmployee, nextId, type SampleData } from '../data/sample';
import { type FolderHandlers, RawReply, type StandinRequest } from '../types';

const TAKEN = 'المستخدم مسجل من قبل';
/**
 * An absent field is not a flag either: updateu refuses such a value, while the record editors
 * ignore it and keep the present typeUser.
 */
const isFlag = (v: string | undefined) => v === '0' || v === '1';

/** What the enrolment sent, per employee, under `db.extra.enrolment`. */
interface EnrolmentTables {
  photos: Array<{ email: string; fileName: string; size: number }>;
  positions: Array<{ email: string; latitude: string; longitude: string }>;
  samples: Array<{ email: string; fileName: string; contentType: string; size: number }>;
}

/**
 * The first call creates the empty lists and later calls return the same object, so whatever a
 * caller pushes stays in db.
 */
export function enrolmentTables(db: SampleData): EnrolmentTables {
  db.extra.enrolment ??= { photos: [], positions: [], samples: [] } satisfies EnrolmentTables;
  return db.extra.enrolment as EnrolmentTables;
}

/**
 * Takes the first file if several share the field name; undefined means none was sent, and the
 * callers answer that with 'no'.
 */
const part = (req: StandinRequest, field: string) => req.files.find((f) => f.field === field);

/** The server folder "user": the employees: registration, the company's employee lists and records, the enrolment, the profile and card, documents, the password, the radius check and the reference position. */
export const handlers: FolderHandlers = {
  'user/selectusercard.php': (req, db) => {
    const e = byEmail(db, req);
    if (!e) return { state: 'fil' };
    // The row has no keys, so position carries the meaning: the empty strings keep job at index 10
    // and nationality at index 14.
    const row = [
      e.id,
      e.name,
      e.email,
      e.photo,
      e.phone,
      e.companyId,
      e.branchId,
      '',
      '',
      '',
      e.job,
      '',
      '',
      '',
      e.nationality,
    ];
    return { state: 'ok', data: [row] };
  },
  'user/showfile.php': (req, db) => {
    const e = signedIn(db, req);
    const rows = e ? tables(db).documents.filter((d) => d.employeeId === e.id) : [];
    return list(rows, (d) => [d.id, d.name, d.details, d.endDate, d.verified]);
  },
  'user/insert_files.php': (req, db) => {
    const e = byEmail(db, req);
    const file = req.files.find((f) => f.field === 'file');
    // This refusal is a RawReply with 400 and ready-made JSON text, where the other handlers
    // return a plain object.
    if (!e || !file || !req.form.docName) return new RawReply(400, JSON.stringify({ state: 'fil' }));
    // Of the upload only the file name is kept, and the document starts with verified '0'.
    tables(db).documents.push({
      id: nextId(),
      employeeId: e.id,
      name: req.form.docName,
      details: req.form.docDetails ?? '',
      endDate: req.form.endDate ?? '',
      verified: '0',
      file: file.fileName,
    });
    return { state: 'ok' };
  },
  'user/updpass.php': (req, db) => {
    const e = signedIn(db, req);
    // The message itself travels in state, so a caller has to treat any value other than a form of
    // 'ok' as a refusal.
    if (!e) return { state: 'كلمة السر الحالية غير صحيحة' };
    // A new password of three characters gives 'fil'; four are enough.
    if (!req.form.pass || req.form.pass.length < 4) return { state: 'fil' };
    e.password = req.form.pass;
    return { state: 'ok' };
  },
  'user/test1.php': ({ form }, db) => {
    const identifier = form.email ?? '';
    if (employeeBy(db, identifier)) return { state: 'المستخدم مسجل من قبل' };
    // Reached only when the identifier is still free, so a refused attempt leaves no code in the
    // log.
    log(db).codes.push({ path: 'user/test1.php', identifier, code: form.code ?? '' });
    // The state ends in two spaces, so a strict comparison with plain 'ok' fails unless the caller
    // trims it.
    return { state: 'ok  ' };
  },

  'user/insert.php': ({ form }, db) => {
    // Spaces around the account number are ignored: ' 12 ' finds the company with id '12'.
    const company = db.companies.find((c) => c.id === (form.no_conut ?? '').trim());
    if (!company) return { state: 'رقم الحساب غير صحيح' };
    const identifier = form.email ?? '';
    if (!identifier || !form.pass_word) return { state: 'بيانات ناقصة' };
    if (employeeBy(db, identifier)) return { state: 'المستخدم مسجل من قبل' };
    // One posted field fills either email or phone: '0501' has no '@', so it becomes the phone and
    // email stays ''.
    const isMail = identifier.includes('@');
    db.employees.push(
      makeEmployee({
        id: nextId(),
        name: form.emp_name ?? '',
        email: isMail ? identifier : '',
        phone: isMail ? '' : identifier,
        password: form.pass_word,
        companyId: company.id,
        branchId: form.id_bran ?? '',
        photo: '',
        job: form.id_job ?? '',
        nationality: form.id_nat ?? '',
        lat: 0,
        lng: 0,
        place: '',
        typeUser: '0',
        gender: form.c2 ?? '',
        device: form.c3 ?? '',
      }),
    );
    return { state: 'ok' };
  },

  'user/seag.php': (req, db) => {
    const e = signedInEmployee(db, req.form);
    if (!e) return { state: 'no' };
    const branch = db.branches.find((b) => b.id === e.branchId);
    // '20' is answered when the employee's branch is not found or has no radius set.
    return { state: 'ok', qtr: branch?.radius ?? '20' };
  },
  'user/seag1.php': (req, db) => {
    const e = signedInEmployee(db, req.form);
    if (!e) return { state: 'no' };
    homeTables(db).outOfRange.push({ email: e.email, test: req.form.test ?? '' });
    return { state: 'ok' };
  },
  'user/loc.php': (req, db) => {
    const e = signedInEmployee(db, req.form);
    if (!e) return { state: 'no' };
    return { state: 'ok', data: [[e.id, String(e.lat), String(e.lng), e.place]] };
  },
  'user/serempo.php': ({ form }, db) => rowsAnswer(db, companyEmployees(db, form.emailcc)),

  // The employees waiting for their account flag: those not yet set to "1".
  'user/seremp.php': ({ form }, db) =>
    rowsAnswer(
      db,
      companyEmployees(db, form.emailcc).filter((e) => e.typeUser !== '1'),
    ),

  'user/updateu.php': ({ form }, db) => {
    const e = employeeById(db, form.id_user);
    if (!e || !isFlag(form.type_user)) return { state: 'no' };
    e.typeUser = form.type_user;
    return { state: 'ok' };
  },

  'user/selectuser.php': ({ form }, db) => {
    const e = employeeById(db, form.id_user);
    return e ? { state: 'ok', data: [recordOf(e)] } : { state: 'no', data: [] };
  },

  'user/updu.php': ({ form }, db) => {
    const e = employeeById(db, form.id_user);
    if (!e) return { state: 'no' };
    const identifier = form.phone ?? '';
    if (!identifier || !form.emp_name || !form.pass_word) return { state: 'بيانات ناقصة' };
    if (holderOf(db, identifier, e)) return { state: TAKEN };
    // An empty or absent branch skips this check and keeps the current one below; a given branch
    // must belong to the employee's own company.
    if (form.id_bran && !db.branches.some((b) => b.id === form.id_bran && b.companyId === e.companyId)) {
      return { state: 'الفرع غير موجود' };
    }
    e.name = form.emp_name;
    setIdentifier(e, identifier);
    e.password = form.pass_word;
    // With ?? a posted '' clears the work place and only an absent field keeps it; the || on
    // branchId also keeps the old branch for ''.
    e.workPlace = form.loca ?? e.workPlace;
    e.branchId = form.id_bran || e.branchId;
    e.job = form.id_job ?? e.job;
    e.nationality = form.id_nat ?? e.nationality;
    if (isFlag(form.type_user)) e.typeUser = form.type_user;
    applyHr(e, form);
    return { state: 'ok' };
  },

  'user/etemp.php': ({ form }, db) => {
    const e = employeeById(db, form.id_user);
    // The answer is a bare array without a state, so an unknown id shows only as an empty list.
    return e ? [hrRowOf(e)] : [];
  },

  'user/update_userinfo.php': ({ form }, db) => {
    const e = employeeById(db, form.id_user);
    const company = companyByKey(db, form.email);
    if (!e || !company || company.id !== e.companyId) return { state: 'no' };
    // A sub-user bound to a branch edits only his branch's employees.
    const bound = branchOfKey(db, form.email);
    // A key bound to branch '3' is refused for an employee of branch '5'; a key without a branch
    // skips this test.
    if (bound && bound !== e.branchId) return { state: 'no' };
    // Unlike in updu, a branch is required here: an absent id_bran matches none and is refused.
    if (!db.branches.some((b) => b.id === form.id_bran && b.companyId === company.id)) {
      return { state: 'الفرع غير موجود' };
    }
    e.branchId = form.id_bran;
    if (isFlag(form.type_user)) e.typeUser = form.type_user;
    applyHr(e, form);
    return { state: 'ok' };
  },

  'user/test2.php': ({ form }, db) => {
    const identifier = (form.email ?? '').trim();
    if (!identifier) return { state: 'بيانات ناقصة' };
    if (holderOf(db, identifier)) return { state: TAKEN };
    return { state: 'ok  ' };
  },
  'user/editimg.php': (req, db) => {
    const e = signedInEmployee(db, req.form);
    const file = part(req, 'file');
    if (!e || !file) return { state: 'no' };
    enrolmentTables(db).photos.push({ email: e.email, fileName: file.fileName, size: file.size });
    return { state: 'ok' };
  },
  'user/editloc.php': (req, db) => {
    const e = signedInEmployee(db, req.form);
    const { loc, loc1, loc2 } = req.form;
    // A missing or non-numeric coordinate becomes NaN and is refused, so NaN never reaches the
    // employee's position.
    if (!e || loc !== 'login' || !Number.isFinite(Number(loc1)) || !Number.isFinite(Number(loc2))) {
      return { state: 'no' };
    }
    e.lat = Number(loc1);
    e.lng = Number(loc2);
    // The list keeps the posted text while the employee gets numbers: '24.50' stays so here, but
    // loc answers '24.5'.
    enrolmentTables(db).positions.push({ email: e.email, latitude: loc1, longitude: loc2 });
    return { state: 'ok' };
  },
  'user/supd.php': (req, db) => {
    const e = signedInEmployee(db, req.form);
    const file = part(req, 'audio');
    if (!e || !file) return { state: 'no' };
    const { fileName, contentType, size } = file;
    enrolmentTables(db).samples.push({ email: e.email, fileName, contentType, size });
    return { state: 'ok' };
  },
  'user/update_midan.php': ({ form }, db) => {
    const e = db.employees.find((x) => x.id === form.id_user);
    // An unknown employee is answered with a text and a bad switch value with 'no', which keeps
    // the two refusals apart.
    if (!e) return { state: 'لا يوجد موظف' };
    if (form.c1 !== '0' && form.c1 !== '1') return { state: 'no' };
    e.fieldMode = form.c1;
    return { state: 'ok' };
  },
};
