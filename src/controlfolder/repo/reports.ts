import type { ViewerName } from '../../views/reportViewers';

/**
 * One report screen: its title and all-employees button (a key, or a fixed text where it is not
 * one), its report path, what it sends for the dates, its viewer page and spreadsheet, and how
 * its employee cards read.
 */
export interface ReportMember {
  title: string;
  path: string;
  /** Two date fields with their hint keys; none (only the employee and format); or the stored pay period. */
  dates: { from: string; to: string } | 'none' | 'period';
  all: string;
  viewer: ViewerName;
  sheet: string;
  /** What comes before the card line, and between its label and the name. */
  lead?: ' ';
  sep?: ' :';
  /** The search field's hint key (default "first_login223"). */
  searchHint?: string;
}

const RANGE = { from: 'first_login343', to: 'first_login344' } as const;

/** The ten report screens, by screen name. */
export const REPORTS = {
  egel: {
    title: 'first_login285',
    path: 'rep/legel.php',
    dates: { from: 'first_login244', to: 'first_login244' },
    all: 'first_login347',
    viewer: 'egmaliegaza',
    sheet: 'egaza.xlsx',
  },
  eghl: {
    title: 'first_login349',
    path: 'rep/leghl.php',
    dates: RANGE,
    all: 'first_login349',
    viewer: 'egmalihodoor',
    sheet: 'hodoor.xlsx',
  },
  egpl: {
    title: 'first_login353',
    path: 'rep/legpl.php',
    dates: RANGE,
    all: 'first_login353',
    viewer: 'egmalipasma',
    sheet: 'fingemp1.xlsx',
    lead: ' ',
  },
  emplistegaza: {
    title: 'first_login358',
    path: 'rep/empvac.php',
    dates: RANGE,
    all: 'first_login359',
    viewer: 'empvac2',
    sheet: 'empvac.xlsx',
    lead: ' ',
  },
  emplistethen: {
    title: 'first_login360',
    path: 'rep/empethin.php',
    dates: RANGE,
    all: 'first_login360',
    viewer: 'empethin21',
    sheet: 'empethin.xlsx',
    sep: ' :',
  },
  emplistmhklf: {
    title: 'first_login361',
    path: 'rep/empemohk.php',
    dates: RANGE,
    all: 'first_login361',
    viewer: 'reportmkh',
    sheet: 'reportmkh.xlsx',
    sep: ' :',
  },
  emplistpasma: {
    title: 'first_login362',
    path: 'rep/fingemp.php',
    dates: RANGE,
    all: 'first_login362',
    viewer: 'fingemp1',
    sheet: 'fingemp.xlsx',
    lead: ' ',
    searchHint: 'first_login348',
  },
  emplistwerd: {
    title: 'first_login363',
    path: 'rep/werdemp.php',
    dates: 'none',
    all: 'first_login363',
    viewer: 'werdemp2',
    sheet: 'werdemp.xlsx',
    sep: ' :',
  },
  reportdolf: {
    title: 'السلف',
    path: 'rep/sol.php',
    dates: RANGE,
    all: 'سلف كل الموظفين',
    viewer: 'reposolfa1',
    sheet: 'leghlsol.xlsx',
  },
  reporatib: {
    title: 'first_login500',
    path: 'rep/ratib.php',
    dates: 'period',
    all: 'رواتب كل الموظفين',
    viewer: 'ratib1',
    sheet: 'ratib.xlsx',
  },
} as const satisfies Record<string, ReportMember>;

export type ReportName = keyof typeof REPORTS;

/** A text of the tables: a key, or a fixed text shown as it stands. */
export const label = (t: (key: string) => string, text: string): string =>
  text.startsWith('first_login') ? t(text) : text;
