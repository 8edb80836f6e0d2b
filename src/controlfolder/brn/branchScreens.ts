import { screen } from '../../nav/navigator';

/** The branch screens that other folders open: the list, which opens the forms and their map pickers. */
export const BRANCH_SCREENS = {
  listbrn: screen('listbrn', () => import('./listbrn')),
};
