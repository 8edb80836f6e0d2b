import { screen } from '../../nav/navigator';

/** The offline screens, pushed as pages without arguments (from the sign-in and the menus). */
export const offlinescScreen = screen('offlinesc', () => import('./offlinesc'));
export const showpssScreen = screen('showpss', () => import('./showpss'));
