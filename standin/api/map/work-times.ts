/*
 * Answers a map request with an HTML page showing one employee's name, the requested date and the
 * coordinates kept on the employee record.
 */
import type { FolderHandlers } from '../../types';
import { RawReply } from '../../types';

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** "map": the field map page of one employee and day. */
export const handlers: FolderHandlers = {
  'map/mmc1.php': (req, db) => {
    const e = db.employees.find((x) => x.id === req.query.email);
    const name = e ? escapeHtml(e.name) : 'unknown employee';
    const date = escapeHtml(req.query.date ?? '');
    // The coordinates don't depend on the date; for an unknown employee the paragraph is left out.
    const place = e ? `<p>${e.lat}, ${e.lng}</p>` : '';
    return new RawReply(
      200,
      `<!doctype html><html><head><meta charset="utf-8"><title>map</title></head><body><h1>${name}</h1><h2>${date}</h2>${place}</body></html>`,
      'text/html; charset=utf-8',
    );
  },
};
