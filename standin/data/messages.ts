import type { Employee, SampleData } from './sample';

/** One message between an employee and the management, as every message exchange spells it. */
export interface MessageRecord {
  idm: string;
  mesge: string;
  /** "1" the employee wrote it, "0" the management. */
  typem: string;
  /** The employee it belongs to: his sign-in identifier, or his id when the management wrote it. */
  id_user: string;
  datem: string;
  id_comp: string;
  statm: string;
  c1: string;
}

export const MESSAGE_FIELDS = ['idm', 'mesge', 'typem', 'id_user', 'datem', 'id_comp', 'statm', 'c1'] as const;

/** The messages under `db.extra.messages`, made on first use after each reset. */
export function messages(db: SampleData): MessageRecord[] {
  db.extra.messages ??= [
    {
      idm: '61',
      mesge: 'صباح الخير، متى يصرف الراتب؟',
      typem: '1',
      id_user: 'ahmad@pellar.example.com',
      datem: '2026-12-20',
      id_comp: '0',
      statm: '0',
      c1: '0',
    },
    {
      idm: '62',
      mesge: 'On the 25th, as every month.',
      typem: '0',
      id_user: '1',
      datem: '2026-12-20',
      id_comp: 'owner@pellar.example.com',
      statm: '0',
      c1: '0',
    },
    {
      idm: '63',
      mesge: 'I am at the north site today.',
      typem: '1',
      id_user: 'mohammed@pellar.example.com',
      datem: '2026-12-21',
      id_comp: '0',
      statm: '0',
      c1: '0',
    },
  ] satisfies MessageRecord[];
  return db.extra.messages as MessageRecord[];
}

/** The employee a message's `id_user` (or a thread's receiver) names, by sign-in identifier or id. */
export function employeeOf(db: SampleData, value: string | undefined): Employee | undefined {
  if (!value) return undefined;
  return db.employees.find((e) => e.email === value) ?? db.employees.find((e) => e.id === value);
}
