import { screen } from '../../nav/navigator';

/** The additional-time punch screen, pushed as a new page (the side menu opens it). */
export const dashadd1Screen = screen('dashadd1', () => import('../dashadd1'));
/** The assignment punch screen, pushed as a new page after "idfp" is stored. */
export const dashforiScreen = screen('dashfori', () => import('../dashfori'));
