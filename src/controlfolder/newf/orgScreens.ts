import { type ScreenRef, screen } from '../../nav/navigator';

/** The screens a list of organisation entries opens: its add form, its edit form, its member hub. */
export interface OrgScreens {
  addForm: ScreenRef;
  editForm: ScreenRef;
  hub: ScreenRef;
}

export const DEPARTMENT_SCREENS: OrgScreens = {
  addForm: screen('frm_dept', () => import('./dept/frm_dept')),
  editForm: screen('frmedite_dept', () => import('./dept/frmedite_dept')),
  hub: screen('dashemodept', () => import('./emodept/dashemodept')),
};

export const JOB_TITLE_SCREENS: OrgScreens = {
  addForm: screen('frm_mosama', () => import('./mosama/frm_mosama')),
  editForm: screen('frmedite_mosama', () => import('./mosama/frmedite_mosama')),
  hub: screen('dashmovmos', () => import('./movmos/dashmovmos')),
};

export const TEAM_SCREENS: OrgScreens = {
  addForm: screen('frm_teams', () => import('./teams/frm_teams')),
  editForm: screen('frmedite_teams', () => import('./teams/frmedite_teams')),
  hub: screen('dashteammove', () => import('./teammove/dashteammove')),
};

/** The chain list's edit form, pushed with the row's values. */
export const chainForm = screen('frmedite_chain', () => import('./chain/frmedite_chain'));
