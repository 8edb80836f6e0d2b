/*
 * Registers the PDF documents under their platform key; the browser or phone implementation is
 * imported only when needed.
 */
import { provide } from '../platform';
import type { PdfDocuments } from './definitions';

declare module '../platform' {
  interface Platform {
    pdf: PdfDocuments;
  }
}

export type { PdfDocuments } from './definitions';
export const pdf = provide('pdf', {
  web: async () => new (await import('./web')).WebPdfDocuments(),
  native: async () => new (await import('./native')).NativePdfDocuments(),
});
