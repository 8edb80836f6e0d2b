import { companyByKey } from '../data/companyData';
import { pdfDocument, xlsxDocument } from '../data/documents';
import type { Employee, SampleData } from '../data/sample';
import { type FolderHandlers, RawReply } from '../types';

/** The documents the server makes, by file name, with the side whose key names them. */
const COMPANY_FILES = [
  'branrep.pdf',
  'emprep.pdf',
  'empbranrep.pdf',
  ...[
    'egaza',
    'hodoor',
    'fingemp1',
    'empvac',
    'empethin',
    'reportmkh',
    'fingemp',
    'werdemp',
    'leghlsol',
    'ratib',
  ].flatMap((n) => [`${n}.pdf`, `${n}.xlsx`]),
];
const EMPLOYEE_FILES = ['empdowam.pdf', 'emptarefkashfratib.pdf'];

/** The employee as a PDF line names him: his name in Latin letters (the PDF font has no Arabic glyphs), else his e-mail. */
const latinOf = (e: Employee) => e.latinName ?? (/^[\x20-\x7e]*$/.test(e.name) ? e.name : e.email);

/** The company or employee a document's key names, with the employees its document lists. */
function ownerOf(db: SampleData, key: string, file: string): Employee[] | undefined {
  if (COMPANY_FILES.includes(file)) {
    const company = companyByKey(db, key);
    if (!company) return undefined;
    return db.employees.filter((e) => e.companyId === company.id);
  }
  const employee = db.employees.find((e) => e.email === key || e.phone === key);
  return employee && EMPLOYEE_FILES.includes(file) ? [employee] : undefined;
}

/** The server folder "pdfs": the documents that the report requests made. */
export const handlers: FolderHandlers = {
  'pdfs/*': (req, db) => {
    let name: string;
    try {
      name = decodeURIComponent(req.path.slice('pdfs/'.length));
    } catch {
      return new RawReply(404, 'not found', 'text/plain');
    }
    // The longest name that ends it ("emptarefkashfratib.pdf" also ends with "ratib.pdf").
    const file = [...COMPANY_FILES, ...EMPLOYEE_FILES]
      .filter((f) => name.endsWith(f) && name.length > f.length)
      .sort((a, b) => b.length - a.length)[0];
    const rows = file ? ownerOf(db, name.slice(0, -file.length), file) : undefined;
    if (!file || !rows || req.method !== 'GET') return new RawReply(404, 'not found', 'text/plain');
    if (file.endsWith('.xlsx')) {
      return new RawReply(
        200,
        xlsxDocument([['id', 'name', 'job'], ...rows.map((e) => [e.id, e.name, e.job])]),
        'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      );
    }
    const lines = [`Pellar report ${file}`, ...rows.map((e) => `${e.id}  ${latinOf(e)}  ${e.email}`)];
    return new RawReply(200, pdfDocument(lines), 'application/pdf');
  },
};
