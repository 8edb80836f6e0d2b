import type { Fields } from '../../crud';
import type { Translate } from '../../localization';

/** Stored settings read and written by the organisation screens, spelled as stored. */
export const ORG_KEYS = {
  /** The company-side key, sent with the lists and the adds. */
  emailc: 'emailc',
  /** The same key as the member hubs send it. */
  emailcc: 'emailcc',
  /** The department chosen last for editing or its members. */
  id_dept: 'id_dept',
  /** The job title chosen last. */
  idmo: 'idmo',
  /** The team chosen last. */
  idt: 'idt',
} as const;

/** New texts of these screens. */
export const ORG_TEXTS = {
  saved: 'first_login21001',
  notSaved: 'first_login21002',
  hiddenOnly: 'first_login21003',
} as const;

/** The look-up of the company's employees behind the manager and leader drop-downs. */
export const EMPLOYEE_LOOKUP = 'newf/dept/getemp.php';

/** The employee drop-down of a form: the record member it fills and its hint key. */
export interface PickerConfig {
  member: 'idemp' | 'id_emp';
  hint: string;
}

/** What one kind of organisation entry (department, job title, team) needs of its list and forms. */
export interface OrgKind {
  /** The list's app bar title key. */
  title: string;
  /** The search field's hint; none when absent. */
  searchHint?: string;
  listPath: string;
  /** The one field of the list request, which carries the stored "emailc". */
  listField: string;
  /** The members every row object of the list answer must hold as texts. */
  members: readonly string[];
  idMember: string;
  nameMember: string;
  /** The stored setting that hands the chosen entry on. */
  setting: string;
  /** The card's title, as the row's name is shown. */
  cardTitle: (t: Translate, name: string) => string;
  /** The members button's caption key. */
  membersCaption: string;
  form: {
    addTitle: string;
    editTitle: string;
    /** The name field's hint, also its required-field message. */
    nameHint: string;
    picker?: PickerConfig;
    addPath: string;
    /** The add request's fields, in order. */
    addFields: (name: string, picked: string, emailc: string | undefined) => Fields;
    loadPath: string;
    savePath: string;
    /** The save request's fields, in order. */
    saveFields: (id: string | undefined, name: string, picked: string) => Fields;
  };
}

export const DEPARTMENTS: OrgKind = {
  title: 'first_login602',
  listPath: 'newf/dept/sh_dbdept.php',
  listField: 'iddept',
  members: ['iddept', 'deptname', 'idemp', 'id_comp', 'c1', 'c2', 'c3'],
  idMember: 'iddept',
  nameMember: 'deptname',
  setting: ORG_KEYS.id_dept,
  cardTitle: (t, name) => `  ${t('first_login603')}:${name}`,
  membersCaption: 'first_login605',
  form: {
    addTitle: 'first_login602',
    editTitle: 'first_login604',
    nameHint: 'first_login603',
    picker: { member: 'idemp', hint: 'first_login595' },
    addPath: 'newf/dept/frm_dept.php',
    addFields: (name, picked, emailc) => ({
      iddept: '',
      deptname: name,
      idemp: picked,
      id_comp: emailc,
      c1: '0',
      c2: '0',
      c3: '0',
    }),
    loadPath: 'newf/dept/show_dept.php',
    savePath: 'newf/dept/frmedite_dept.php',
    saveFields: (id, name, picked) => ({ iddept: id, deptname: name, idemp: picked }),
  },
};

export const JOB_TITLES: OrgKind = {
  title: 'first_login599',
  searchHint: 'البحث عن ',
  listPath: 'newf/mosama/sh_dbmosama.php',
  listField: 'id_comp',
  members: ['idmo', 'namemos', 'idcomp', 'c1', 'c2'],
  idMember: 'idmo',
  nameMember: 'namemos',
  setting: ORG_KEYS.idmo,
  cardTitle: (t, name) => ` ${t('first_login598')}: ${name}`,
  membersCaption: 'first_login600',
  form: {
    addTitle: 'first_login597',
    editTitle: 'first_login601',
    nameHint: 'first_login598',
    addPath: 'newf/mosama/frm_mosama.php',
    addFields: (name, _picked, emailc) => ({ idmo: '', namemos: name, idcomp: emailc, c1: '0', c2: '0' }),
    loadPath: 'newf/mosama/show_mosama.php',
    savePath: 'newf/mosama/frmedite_mosama.php',
    saveFields: (id, name) => ({ idmo: id, namemos: name }),
  },
};

export const TEAMS: OrgKind = {
  title: 'first_login589',
  listPath: 'newf/teams/sh_dbteams.php',
  listField: 'id_com',
  members: ['idt', 'namet', 'id_emp', 'id_comp', 'c1', 'c2', 'c3'],
  idMember: 'idt',
  nameMember: 'namet',
  setting: ORG_KEYS.idt,
  cardTitle: (_t, name) => ` اسم الفريق ${name}`,
  membersCaption: 'first_login592',
  form: {
    addTitle: 'first_login587',
    editTitle: 'first_login590',
    nameHint: 'first_login588',
    picker: { member: 'id_emp', hint: 'first_login589' },
    addPath: 'newf/teams/frm_teams.php',
    addFields: (name, picked, emailc) => ({
      idt: '',
      namet: name,
      id_emp: picked,
      id_comp: emailc,
      c1: '0',
      c2: '0',
      c3: '0',
    }),
    loadPath: 'newf/teams/show_teams.php',
    savePath: 'newf/teams/frmedite_teams.php',
    saveFields: (id, name, picked) => ({ idt: id, namet: name, id_emp: picked }),
  },
};

/** The thirteen members of an approval chain with their field hints, in the form's and the save's order. */
export const CHAIN_FIELDS: ReadonlyArray<{ key: string; hint: string }> = [
  { key: 'idch', hint: 'رقم السلسلة' },
  { key: 'namech', hint: 'اسم السلسلة' },
  { key: 'id_comp', hint: 'الشركة' },
  { key: 'talabvac', hint: 'طلب اجازة' },
  { key: 'talabethn', hint: 'طلب اذن' },
  { key: 'talbaddtime', hint: 'طلب دوام اضافي' },
  { key: 'talbedtitpasma', hint: 'طلب تعديل بصمة' },
  { key: 'talbsolfa', hint: 'طلب سلفة' },
  { key: 'talbactiveemp', hint: 'طلب تنشيط موظف' },
  { key: 'talbsalartkashf', hint: 'طلب كشف راتب ' },
  { key: 'talb1', hint: 'طلبات' },
  { key: 'talb2', hint: 'طلبات' },
  { key: 'talb3', hint: 'طلبات' },
];

export const CHAIN_PATHS = {
  list: 'newf/chain/sh_dbchain.php',
  load: 'newf/chain/show_chain.php',
  save: 'newf/chain/frmedite_chain.php',
} as const;
