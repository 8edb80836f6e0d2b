import { screen } from '../../nav/navigator';

/** The offline punch screen, pushed as a page without arguments (from the sign-in and the menus). */
export const offlinescScreen = screen('offlinesc', () => import('./offlinesc'));
