import { type ScreenRef, screen } from '../nav/navigator';

/** The employee screens that the side menu pushes as new pages, without arguments. */
export const employeeScreens = {
  EmployeeTable: screen('EmployeeTable', () => import('./loctim')),
  mapz: screen('mapz', () => import('./mapz')),
  sigl1: screen('sigl1', () => import('./sigl1')),
  mahfda: screen('mahfda', () => import('./digitalcard/mahfda')),
  allopr: screen('allopr', () => import('./allopr')),
  LocationScreen: screen('LocationScreen', () => import('./LocationScreen')),
  restpasuser: screen('restpasuser', () => import('./restpasuser')),
} satisfies Record<string, ScreenRef>;

/** Screens of other parts of the employee side that these screens push. */
export const dashforiRef = screen('dashfori', () => import('./dashfori'));
export const nmRef = screen('nm', () => import('./nm'));
export const filsempRef = screen('filsemp', () => import('./digitalcard/filsemp'));
export const kashftarifratibRef = screen('kashftarifratib', () => import('./report/kashftarifratib'));
export const cardsRef = screen('cards', () => import('./digitalcard/cards'));
export const listinforRef = screen('listinfor', () => import('./digitalcard/listinfor'));
