import { companyOf } from '../data/companyHome';
import { affairsTables } from '../data/employee-affairs';
import { type FolderHandlers, RawReply } from '../types';

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * A map page as the server draws it, without the map tiles: a title, a line under it and its rows in a
 * table, right to left. Every text is escaped; cells are parted by a space so that a row reads as one line.
 */
function mapPage(
  title: string,
  line: string,
  head: readonly string[],
  rows: ReadonlyArray<readonly string[]>,
): RawReply {
  const cells = (tag: 'th' | 'td', row: readonly string[]) =>
    row.map((c) => `<${tag}>${escapeHtml(c)}</${tag}>`).join(' ');
  const body = rows.length
    ? `<table><thead><tr>${cells('th', head)}</tr></thead><tbody>${rows.map((r) => `<tr>${cells('td', r)}</tr>`).join('')}</tbody></table>`
    : '<p class="none">لا توجد بيانات</p>';
  return new RawReply(
    200,
    `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>${MAP_STYLE}</style></head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(line)}</p>${body}</body></html>`,
    'text/html; charset=utf-8',
  );
}

const MAP_STYLE = [
  'body{margin:0;padding:12px;font-family:sans-serif;background:#f4f7f7;color:#1f2d2d}',
  'h1{margin:0 0 4px;font-size:18px;color:#00796b}',
  'p{margin:0 0 12px;font-size:13px;color:#5b6b6b}',
  'table{width:100%;border-collapse:collapse;background:#fff;font-size:14px}',
  'th,td{padding:8px;border-bottom:1px solid #dde5e5;text-align:start}',
  'th{background:#00796b;color:#fff;font-weight:600}',
].join('');

/** The server folder "map": the map pages: the company's field staff, and one employee's field day. */
export const handlers: FolderHandlers = {
  'map/mmc.php': (req, db) => {
    const company = companyOf(db, req.query.email);
    const staff = company ? db.employees.filter((e) => e.companyId === company.id && e.fieldMode === '1') : [];
    return mapPage(
      company?.name ?? 'unknown company',
      'الموظفون الميدانيون',
      ['الموظف', 'الموقع'],
      staff.map((e) => [e.name, `${e.lat}, ${e.lng}`]),
    );
  },
  'map/mmc1.php': (req, db) => {
    const { email = '', date = '' } = req.query;
    const employee = db.employees.find((e) => e.id === email);
    const visits = affairsTables(db).visits.filter((v) => v.employeeId === email && v.date === date);
    return mapPage(
      employee?.name ?? 'unknown employee',
      date,
      ['الوقت', 'المكان'],
      visits.map((v) => [v.time, v.place]),
    );
  },
};
