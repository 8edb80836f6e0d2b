import { screen } from '../../nav/navigator';

/** The work-times screens, opened by reference. */
export const WORK_SCREENS = {
  times: screen('times', () => import('./times')),
  edittimes: screen('edittimes', () => import('./edittimes')),
  timesadd: screen('timesadd', () => import('./timesadd')),
  edittimesadd: screen('edittimesadd', () => import('./edittimesadd')),
  listtimemp: screen('listtimemp', () => import('./listtimemp')),
  liswerd: screen('liswerd', () => import('../addtime/liswerd')),
};
