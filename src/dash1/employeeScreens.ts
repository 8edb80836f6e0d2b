import { type ScreenRef, screen } from '../nav/navigator';

/**
 * The employee screens that the side menu (and the test build's doors) push as new pages, without
 * arguments. The screens these push are referenced in the pushing screen's own file.
 */
export const employeeScreens = {
  EmployeeTable: screen('EmployeeTable', () => import('./loctim')),
  mapz: screen('mapz', () => import('./mapz')),
  sigl1: screen('sigl1', () => import('./sigl1')),
  mahfda: screen('mahfda', () => import('./digitalcard/mahfda')),
  allopr: screen('allopr', () => import('./allopr')),
  LocationScreen: screen('LocationScreen', () => import('./LocationScreen')),
  restpasuser: screen('restpasuser', () => import('./restpasuser')),
} satisfies Record<string, ScreenRef>;
