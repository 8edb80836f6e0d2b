import { save } from 'ionicons/icons';
import type { Fields } from '../../crud';
import { type BranchRow, branchLookup, fetchBranches } from '../../data/branches';
import type { Translate } from '../../localization';
import type { SettingsStore } from '../../settings';
import { keyItems, SelectBox } from '../../views/SelectBox';
import { EMPLOYEE_KEYS, EMPLOYEE_PATHS } from './employees';
import { type HrName, XX_KEYS } from './hrFields';

/**
 * The branches an employee editor offers: the company's (asked with the stored company key
 * `emailKey`), or those of the sub-user's branch. A failure gives nothing.
 */
export function fetchEditorBranches(
  prefs: SettingsStore,
  emailKey: typeof EMPLOYEE_KEYS.emailc | typeof EMPLOYEE_KEYS.emailcc,
): Promise<BranchRow[] | undefined> {
  const { path, fields } = branchLookup(prefs.getString(EMPLOYEE_KEYS.branch), {
    path: EMPLOYEE_PATHS.companyBranches,
    fields: { email: prefs.getString(emailKey) },
  });
  return fetchBranches(path, fields);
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

/** The "xx" drop-down of both editors. */
export function XxBox(props: { t: Translate; value: string; onChange: (value: string) => void; error?: string }) {
  const { t } = props;
  return (
    <SelectBox
      hint={t('first_login643')}
      value={props.value}
      items={keyItems(XX_KEYS, t)}
      onChange={props.onChange}
      error={props.error}
    />
  );
}

/** An editor's save button. */
export function SaveButton(props: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="emp-save" onClick={props.onClick}>
      <ion-icon icon={save} />
      {props.label}
    </button>
  );
}
