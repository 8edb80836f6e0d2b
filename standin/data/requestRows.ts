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
