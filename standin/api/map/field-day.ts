/*
 * Answers a map request with an HTML page listing one employee's visits on one day; the name, the
 * date and the visit texts pass through escapeHtml before they enter the markup.
 */
import { affairsTables } from '../../data/employee-affairs';
import { type FolderHandlers, RawReply } from '../../types';

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The field map page of one employee and day: his entries of that day. */
export const handlers: FolderHandlers = {
  'map/mmc1.php': (req, db) => {
    const { email = '', date = '' } = req.query;
    // The "email" parameter is compared with the employee's id. Without a match the page still
    // goes out with status 200 and the title 'unknown employee'.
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
