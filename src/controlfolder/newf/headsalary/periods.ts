import { api } from '../../../config';
import { textObjects } from '../../../data/nameList';
import { parseJson, postForm } from '../../../http';
import { debugPrint } from '../../../log';
import type { SettingsStore } from '../../../settings';
import type { ListFetch } from '../../../views/searchList';
import { COMPANY_KEYS } from '../../privileges';

/** Server paths of the pay periods. */
export const PERIODS_PATH = 'newf/headsalary/sh_dbheadsalary.php';
export const APPROVE_PERIOD_PATH = 'newf/headsalary/cv.php';
export const ADD_PERIOD_PATH = 'newf/headsalary/frm_headsalary.php';

/** Stored settings the pay-period screens hand on to the next. */
export const PERIOD_KEYS = {
  /** The id of the period chosen last. */
  period: 'idheadsalary',
  /** The approval flag ("c1") of the period opened from the list; "0" while it is open. */
  approved: 'staterateb',
} as const;

/** The ten texts every period object of the list answer must hold. */
export const PERIOD_FIELDS = [
  'idheadsalary',
  'namehead',
  'startdate',
  'enddate',
  'stateaddtim',
  'monyhour',
  'c1',
  'c2',
  'c3',
  'id_comp',
] as const;

/** One pay period as the lists use it. */
export class cl_headsalary {
  constructor(
    readonly idheadsalary: string,
    readonly namehead: string,
    readonly startdate: string,
    readonly enddate: string,
    /** "0" while the period is open; any other text: approved. */
    readonly c1: string,
  ) {}

  /** What the search reads: the period's name. */
  get name(): string {
    return this.namehead;
  }

  get approved(): boolean {
    return this.c1 !== '0';
  }

  static of(row: Record<string, string>): cl_headsalary {
    return new cl_headsalary(row.idheadsalary, row.namehead, row.startdate, row.enddate, row.c1);
  }
}

/** Reads the periods of a decoded list answer; one object short of a text refuses them all. */
export function readPeriods(answer: unknown): cl_headsalary[] | undefined {
  return textObjects(answer, PERIOD_FIELDS)?.map(cl_headsalary.of);
}

/** The period list request as a searchable list posts it: the stored "emailc" under "id_comp". */
export const PERIODS_FETCH: ListFetch<Record<string, string>, cl_headsalary> = {
  field: 'id_comp',
  setting: 'emailc',
  read: (answer) => textObjects(answer, PERIOD_FIELDS),
  make: cl_headsalary.of,
};

/**
 * Posts the period list request directly and reads its periods; nothing on a failed exchange,
 * a status other than 200 (the failure "Failed to fetch employees" reaches the debug log) or a
 * malformed answer.
 */
export async function fetchPeriods(prefs: SettingsStore): Promise<cl_headsalary[] | undefined> {
  const reply = await postForm(api(PERIODS_PATH), { id_comp: prefs.getString(COMPANY_KEYS.emailc) });
  if (reply === undefined) return undefined;
  if (reply.status !== 200) {
    debugPrint('Failed to fetch employees');
    return undefined;
  }
  return readPeriods(parseJson(reply.body));
}
