import * as login1 from './autho/login1';
import { type ScreenRef, screen } from './nav/navigator';

/**
 * The named routes: the name a screen pushes, and the screen built for it (without constructor
 * values). Note the crossing names: "dash1" opens the employee's main screen `maindash`, while
 * the punch screen whose class is `dash1` opens under "dash2".
 */
export const routes: Record<string, ScreenRef> = {
  // The first screen comes with the app's own file (main.tsx imports it too): no load of its own.
  login: screen('login1', async () => login1),
  selector1: screen('selector1', () => import('./autho/selector1')),
  cd2: screen('Dashlogin', () => import('./autho/dashlog')),
  vervemail: screen('vervemail', () => import('./autho/vervemail')),
  vervu: screen('vervu', () => import('./autho/vervu')),
  sysa: screen('sysa', () => import('./sysa')),
  test: screen('test', () => import('./test')),
  resetpass: screen('resetpass', () => import('./autho/resetpass')),
  co: screen('compa', () => import('./nuzum/compa')),
  qq: screen('notif', () => import('./notif')),
  qq2: screen('MyApp1111', () => import('./MyApp1111')),
  cd: screen('MySwitchScreen', () => import('./MySwitchScreen')),
  cd10: screen('MyApp103', () => import('./MyApp103')),
  res1: screen('res1', () => import('./autho/res1')),
  selector: screen('selector', () => import('./autho/selector')),
  accno: screen('accno', () => import('./autho/accno')),
  signup: screen('signup', () => import('./autho/signup')),
  signupco: screen('signupco', () => import('./autho/signupco')),
  dash2: screen('dash1', () => import('./dash1/dash1')),
  updho1: screen('updpho1', () => import('./dash1/updpho1')),
  dash1: screen('maindash', () => import('./dash1/maindash')),
  qq1: screen('LocationScreen', () => import('./dash1/LocationScreen')),
  dashcompany: screen('dashcompany', () => import('./controlfolder/dashcompany')),
  loca: screen('loca', () => import('./controlfolder/locat/loca')),
  emp: screen('emp', () => import('./controlfolder/emp/emp')),
  empinfo: screen('empinfo', () => import('./controlfolder/emp/empinfo')),
  listemp: screen('listemp', () => import('./controlfolder/times/listemp')),
};
