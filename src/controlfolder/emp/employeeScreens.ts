import { screen } from '../../nav/navigator';

/** The screens the employee lists open, each pushed as a new page without arguments. */
export const EMPLOYEE_SCREENS = {
  ditinfo: screen('ditinfo', () => import('./ditinfo')),
  ditinfou: screen('ditinfou', () => import('../userwid/ditinfou')),
  emp: screen('emp', () => import('./emp')),
  signup22: screen('signup22', () => import('../times/signup22')),
} as const;
