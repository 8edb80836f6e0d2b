/** Server paths of the pay rows. */
export const PAY_ROWS_PATH = 'newf/bodysalary/sh_dbbodysalary.php';
export const SAVE_PAY_ROW_PATH = 'newf/bodysalary/frmedite_bodysalary.php';

/** What the editor's page is popped with after a save the server accepted. */
export const SAVED = 'saved';

/** The 21 texts of a pay row, in the order of the list answer. */
export const PAY_ROW_KEYS = [
  'idbodysalary',
  'id_emp',
  'emp_name',
  'datesalary',
  'mainsalary',
  'states',
  'badalscan',
  'notes',
  'badlnakl',
  'badalatother',
  'mokafat',
  'hawafiz',
  'solfa',
  'mokhalfat',
  'addother',
  'addtime',
  'geab',
  'takher',
  'tameen',
  'c5',
  'id_comp',
] as const;

export type PayRowKey = (typeof PAY_ROW_KEYS)[number];

/** The fourteen values the editor changes, in form order, each with its label key. */
export const EDITED_FIELDS = [
  { key: 'mainsalary', label: 'first_login460' },
  { key: 'badalscan', label: 'first_login458' },
  { key: 'notes', label: 'first_login556' },
  { key: 'badlnakl', label: 'first_login459' },
  { key: 'badalatother', label: 'first_login616' },
  { key: 'mokafat', label: 'first_login617' },
  { key: 'hawafiz', label: 'first_login618' },
  { key: 'solfa', label: 'first_login501' },
  { key: 'mokhalfat', label: 'first_login447' },
  { key: 'addother', label: 'first_login620' },
  { key: 'addtime', label: 'first_login619' },
  { key: 'geab', label: 'first_login621' },
  { key: 'takher', label: 'first_login622' },
  { key: 'tameen', label: 'first_login623' },
] as const satisfies ReadonlyArray<{ key: PayRowKey; label: string }>;

export type EditedKey = (typeof EDITED_FIELDS)[number]['key'];

/** The twelve lines under a card's title: label key, separator, value. */
export const CARD_LINES: ReadonlyArray<{ label: string; sep: string; key: PayRowKey; lead?: string }> = [
  { label: 'first_login460', sep: ' : ', key: 'mainsalary' },
  { label: 'first_login458', sep: ' : ', key: 'badalscan' },
  { label: 'first_login459', sep: '  : ', key: 'badlnakl' },
  { label: 'first_login616', sep: ' : ', key: 'badalatother', lead: ' ' },
  { label: 'first_login617', sep: ' : ', key: 'mokafat' },
  { label: 'first_login619', sep: ': ', key: 'addtime' },
  { label: 'first_login621', sep: ': ', key: 'geab' },
  { label: 'first_login622', sep: ': ', key: 'takher' },
  { label: 'first_login623', sep: ': ', key: 'tameen' },
  { label: 'first_login447', sep: ': ', key: 'mokhalfat' },
  { label: 'first_login501', sep: ': ', key: 'solfa' },
  { label: 'first_login627', sep: ': ', key: 'c5' },
];

/** One pay row: the 21 texts of the answer, read only. */
export class cl_bodysalary {
  constructor(readonly values: Readonly<Record<PayRowKey, string>>) {}

  /** What the search reads: the employee's id. */
  get name(): string {
    return this.values.id_emp;
  }

  static of(row: Record<string, string>): cl_bodysalary {
    return new cl_bodysalary(row as Record<PayRowKey, string>);
  }
}

/**
 * The save request's fields in the order the server reads them: the row's ids and date, the
 * edited values, "c5" always "0", the company key; never the employee's name.
 */
export function saveFields(row: cl_bodysalary, edited: Record<EditedKey, string>): Record<string, string> {
  const v = row.values;
  return {
    idbodysalary: v.idbodysalary,
    id_emp: v.id_emp,
    datesalary: v.datesalary,
    mainsalary: edited.mainsalary,
    states: v.states,
    badalscan: edited.badalscan,
    notes: edited.notes,
    badlnakl: edited.badlnakl,
    badalatother: edited.badalatother,
    mokafat: edited.mokafat,
    hawafiz: edited.hawafiz,
    solfa: edited.solfa,
    mokhalfat: edited.mokhalfat,
    addother: edited.addother,
    addtime: edited.addtime,
    geab: edited.geab,
    takher: edited.takher,
    tameen: edited.tameen,
    c5: '0',
    id_comp: v.id_comp,
  };
}
