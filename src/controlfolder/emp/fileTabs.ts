import { bookmark, fingerPrint, people } from 'ionicons/icons';
import { screen } from '../../nav/navigator';
import type { ScreenContext } from '../../nav/screenState';
import { _tabHubState, type HubTab } from '../../views/tabHub';
import { EMPLOYEE_KEYS } from './employees';

/** The pages of the employee file, each reading the stored "id_user" when it is made. */
export const FILE_PAGES = {
  info: screen('info', () => import('./info')),
  retvac1: screen('retvac1', () => import('../mang/retvac1')),
  listtimemp: screen('listtimemp', () => import('../times/listtimemp')),
  ethnlist2: screen('ethnlist2', () => import('../mang/ethnlist2')),
  solfaem: screen('solfaem', () => import('../mang/solfaem')),
} as const;

/** The five tabs of the company-wide employee file. */
export const FILE_TABS: readonly HubTab[] = [
  { icon: people, caption: 'first_login243', screen: FILE_PAGES.info },
  { icon: bookmark, caption: 'first_login84', screen: FILE_PAGES.retvac1 },
  { icon: bookmark, caption: 'first_login245', screen: FILE_PAGES.listtimemp },
  { icon: bookmark, caption: 'first_login83', screen: FILE_PAGES.ethnlist2 },
  { icon: bookmark, caption: 'السلف', fixed: true, screen: FILE_PAGES.solfaem },
];

/** The three tabs of the branch-limited copy. */
export const BRANCH_FILE_TABS: readonly HubTab[] = [
  { icon: fingerPrint, caption: 'first_login243', screen: FILE_PAGES.info },
  { icon: bookmark, caption: 'first_login84', screen: FILE_PAGES.retvac1 },
  { icon: bookmark, caption: 'first_login371', screen: FILE_PAGES.listtimemp },
];

/**
 * The state of an employee file: it keeps the employee's id as stored when it opened and stores
 * it again before each tab is shown, so a tab that set "id_user" to "0" after its save never
 * leaves the next tab without its employee.
 */
export class EmployeeFileState extends _tabHubState {
  readonly idUser: string | undefined;

  constructor(ctx: ScreenContext, tabs: readonly HubTab[]) {
    super(ctx, tabs);
    this.idUser = ctx.prefs.getString(EMPLOYEE_KEYS.idUser);
  }

  override selectTab(index: number): void {
    if (this.idUser !== undefined) this.prefs.setString(EMPLOYEE_KEYS.idUser, this.idUser);
    super.selectTab(index);
  }
}
