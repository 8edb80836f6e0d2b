import { type RequestState, requestTables } from './requests';
import type { Employee, SampleData } from './sample';

/** The employee whose identifier (under "email" or "user_name") and "pass_word" match. */
export function requester(db: SampleData, form: Record<string, string>): Employee | undefined {
  const id = form.email ?? form.user_name;
  return db.employees.find((e) => e.email === id && e.password === form.pass_word);
}

export const isRequestState = (v: string | undefined): v is RequestState => v === '0' || v === '1' || v === '2';

/** The employee's own requests of one kind as his lists read them, by position. */
export function ownRows(db: SampleData, form: Record<string, string>, kind: 'leaves' | 'permissions' | 'advances') {
  const e = requester(db, form);
  const t = requestTables(db);
  if (!e) return [];
  if (kind === 'leaves')
    return t.leaves
      .filter((l) => l.employeeId === e.id)
      .map((l) => [l.id, l.note, e.name, e.photo, l.state, l.from, l.to, l.days, l.kind]);
  if (kind === 'permissions')
    return t.permissions
      .filter((p) => p.employeeId === e.id)
      .map((p) => [p.id, `${p.kind} ${p.date}`, e.name, e.photo, p.state, p.from, p.to, p.duration ?? '']);
  return t.advances
    .filter((a) => a.employeeId === e.id)
    .map((a) => [a.id, a.amount, e.name, e.photo, a.state, a.start, a.instalment, a.count, a.note]);
}

/** Sets a request's status; "ok" when the request exists, it is still open and the status is one of the three. */
export function decide(row: { state: RequestState } | undefined, next: string | undefined): { state: string } {
  if (!row || !isRequestState(next) || row.state === '1') return { state: 'fil' };
  row.state = next;
  return { state: 'ok' };
}

/** The fields a request must carry, all non-empty. */
export const filled = (form: Record<string, string>, names: string[]) => names.every((n) => (form[n] ?? '') !== '');

/** The employees a company-side key may see: the whole company, or a sub-user's branch when `branchOnly`. */
export function staffOfKey(db: SampleData, key: string | undefined, branchOnly = false): Employee[] {
  if (!key) return [];
  const owner = db.companies.find((c) => c.email === key);
  const sub = db.subUsers.find((u) => u.email === key);
  const companyId = owner?.id ?? sub?.companyId;
  if (companyId === undefined) return [];
  return db.employees.filter(
    (e) => e.companyId === companyId && (!branchOnly || !sub || sub.branchId === '0' || e.branchId === sub.branchId),
  );
}

/**
 * The requests of one kind that a manager decides on, as the decision lists read them by position. The
 * company-wide lists show no status, so they hold the pending requests only (a refused or withdrawn one
 * leaves them, an approved one too); the branch-limited lists show each request's status badge and hold
 * every request of the branch.
 */
export function decisionRows(
  db: SampleData,
  key: string | undefined,
  kind: 'leaves' | 'permissions' | 'advances' | 'extraTime' | 'attendanceEntries',
  branchOnly = false,
): unknown[][] {
  const staff = staffOfKey(db, key, branchOnly);
  const of = (id: string) => staff.find((e) => e.id === id);
  const t = requestTables(db);
  const listed = (state: RequestState) => branchOnly || state === '0';
  const rows: unknown[][] = [];
  if (kind === 'leaves')
    for (const l of t.leaves) {
      const e = of(l.employeeId);
      if (e && listed(l.state)) rows.push([l.id, l.note, e.name, e.photo, l.state, l.from, l.to, l.days, l.kind]);
    }
  if (kind === 'permissions')
    for (const p of t.permissions) {
      const e = of(p.employeeId);
      if (e && listed(p.state))
        rows.push([p.id, `${p.kind} ${p.date}`, e.name, e.photo, p.state, p.from, p.to, p.duration ?? '']);
    }
  if (kind === 'advances')
    for (const a of t.advances) {
      const e = of(a.employeeId);
      if (e && listed(a.state))
        rows.push([a.id, a.amount, e.name, e.photo, a.state, a.start, a.instalment, a.count, a.note]);
    }
  if (kind === 'extraTime')
    for (const x of t.extraTime) {
      const e = of(x.employeeId);
      if (e && x.state === '0') rows.push([x.id, `${x.date} ${x.from}`, x.to, e.name, x.duration]);
    }
  if (kind === 'attendanceEntries')
    for (const a of t.attendanceEntries) {
      const e = of(a.employeeId);
      if (e && a.state === '0') rows.push([a.id, a.time, e.name, a.date, a.kind, a.note]);
    }
  return rows;
}

/** A manager's decision: any of the three statuses, also over an earlier one. */
export function redecide(row: { state: RequestState } | undefined, next: string | undefined): { state: string } {
  if (!row || !isRequestState(next)) return { state: 'fil' };
  row.state = next;
  return { state: 'ok' };
}
