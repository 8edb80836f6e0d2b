/**
 * One viewer page of a server-made report: its app-bar title key ("" an empty title, `null` no app
 * bar), the stored key its document is named by, the document's file name, and whether it offers
 * to share and print the document.
 */
export interface ViewerRow {
  title: string | null;
  setting: 'emailc' | 'email';
  file: string;
  menu?: true;
}

/** The fifteen viewer pages, by page name. */
export const VIEWERS = {
  rebrn: { title: 'first_login364', setting: 'emailc', file: 'branrep.pdf' },
  repemp10: { title: 'first_login355', setting: 'emailc', file: 'emprep.pdf' },
  empbrnrep: { title: 'first_login275', setting: 'emailc', file: 'empbranrep.pdf' },
  egmaliegaza: { title: 'first_login350', setting: 'emailc', file: 'egaza.pdf' },
  egmalihodoor: { title: 'first_login351', setting: 'emailc', file: 'hodoor.pdf' },
  egmalipasma: { title: 'first_login352', setting: 'emailc', file: 'fingemp1.pdf' },
  empvac2: { title: 'first_login347', setting: 'emailc', file: 'empvac.pdf' },
  empethin21: { title: 'first_login357', setting: 'emailc', file: 'empethin.pdf', menu: true },
  reportmkh: { title: 'first_login365', setting: 'emailc', file: 'reportmkh.pdf', menu: true },
  fingemp1: { title: 'first_login353', setting: 'emailc', file: 'fingemp.pdf' },
  werdemp2: { title: 'first_login363', setting: 'emailc', file: 'werdemp.pdf' },
  reposolfa1: { title: 'first_login501', setting: 'emailc', file: 'leghlsol.pdf' },
  ratib1: { title: '', setting: 'emailc', file: 'ratib.pdf' },
  repoempd1: { title: 'first_login457', setting: 'email', file: 'empdowam.pdf' },
  kashftarifratib: { title: null, setting: 'email', file: 'emptarefkashfratib.pdf' },
} as const satisfies Record<string, ViewerRow>;

export type ViewerName = keyof typeof VIEWERS;
