import { save } from 'ionicons/icons';
import type { Fields } from '../../crud';
import { type BranchLookup, branchLookup } from '../../data/branches';
import type { SettingsStore } from '../../settings';
import type { FieldSpec } from '../../views/form';
import { Icon } from '../../views/Icon';
import { keyItems } from '../../views/SelectBox';
import { EMPLOYEE_KEYS, EMPLOYEE_PATHS } from './employees';
import { HR_LABELS, type HrName, XX_KEYS } from './hrFields';

/**
 * Where an employee editor asks for its branches: the company's (with the stored company key
 * `emailKey`), or those of the sub-user's branch.
 */
export function editorBranchSource(
  prefs: SettingsStore,
  emailKey: typeof EMPLOYEE_KEYS.emailc | typeof EMPLOYEE_KEYS.emailcc,
): BranchLookup {
  return branchLookup(prefs.getString(EMPLOYEE_KEYS.branch), {
    path: EMPLOYEE_PATHS.companyBranches,
    fields: { email: prefs.getString(emailKey) },
  });
}

/** A pay or personnel field of both editors: its label, which is also its message when left empty. */
export function hrField<N extends string>(name: HrName & N, more: Partial<FieldSpec<N>> = {}): FieldSpec<N> {
  return { name, label: HR_LABELS[name], required: true, centered: true, ...more };
}

/** The "xx" drop-down of both editors; each item is posted as its shown text. */
export function xxField<N extends string>(name: N, more: Partial<FieldSpec<N>> = {}): FieldSpec<N> {
  return { name, kind: 'list', hint: 'first_login643', items: (t) => keyItems(XX_KEYS, t), ...more };
}

/** The pay and personnel fields of a save with the "xx" option, in the order the server takes them. */
export function hrSaveFields(v: Record<HrName, string>, xx: string): Fields {
  return {
    badal_scan: v.badal_scan,
    badal_moaslat: v.badal_moaslat,
    vac_blance: v.vac_blance,
    salary1: v.salary1,
    jobname: v.jobname,
    xx,
    acountnumberbank: v.acountnumberbank,
    nameank: v.nameank,
    numbeempinpasma: v.numbeempinpasma,
    other_badal: v.other_badal,
    tameen: v.tameen,
    resedegazahali: v.resedegazahali,
  };
}

/** The account flag's row: its caption and a check box. */
export function AccountFlag(props: { label: string; checked: boolean; onChange: (checked: boolean) => void }) {
  return (
    <div className="emp-check-row">
      <span>{props.label}</span>
      <ion-checkbox
        checked={props.checked}
        aria-label={props.label}
        onionChange={(e) => props.onChange((e as CustomEvent<{ checked: boolean }>).detail.checked)}
      />
    </div>
  );
}

/** An editor's save button. */
export function SaveButton(props: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="emp-save" onClick={props.onClick}>
      <Icon icon={save} />
      {props.label}
    </button>
  );
}
