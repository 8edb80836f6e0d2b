import { companyOf } from '../data/companyHome';
import { affairsTables } from '../data/employee-affairs';
import { type FolderHandlers, RawReply } from '../types';

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The server folder "map": the map pages: the company's field staff, and one employee's field day. */
export const handlers: FolderHandlers = {
  'map/mmc.php': (req, db) => {
    const company = companyOf(db, req.query.email);
    const title = company ? escapeHtml(company.name) : 'unknown company';
    const rows = company
      ? db.employees
          .filter((e) => e.companyId === company.id && e.fieldMode === '1')
          .map((e) => `<li>${escapeHtml(e.name)}: ${e.lat}, ${e.lng}</li>`)
          .join('')
      : '';
    return new RawReply(
      200,
      `<!doctype html><html><head><meta charset="utf-8"><title>map</title></head><body><h1>${title}</h1><ul>${rows}</ul></body></html>`,
      'text/html; charset=utf-8',
    );
  },
  'map/mmc1.php': (req, db) => {
    const { email = '', date = '' } = req.query;
    const employee = db.employees.find((e) => e.id === email);
    const items = affairsTables(db)
      .visits.filter((v) => v.employeeId === email && v.date === date)
      .map((v) => `<li>${escapeHtml(v.time)} ${escapeHtml(v.place)}</li>`)
      .join('');
    const title = employee ? escapeHtml(employee.name) : 'unknown employee';
    return new RawReply(
      200,
      `<!doctype html><html><head><meta charset="utf-8"><title>field map</title></head><body><h1>${title}</h1><p>${escapeHtml(date)}</p><ul>${items}</ul></body></html>`,
      'text/html; charset=utf-8',
    );
  },
};
